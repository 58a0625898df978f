// The one door to the validation library: the models take only what is named here. Metro has no
// tree shaking and the library is one module of some 400 functions, so the build cuts the package
// down to this list (metro.config.js); a function missing from it fails the type check here.
export {
  array,
  boolean,
  custom,
  fallback,
  filterItems,
  looseObject,
  mapItems,
  minValue,
  nullable,
  number,
  object,
  optional,
  parse,
  pipe,
  safeInteger,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferInput, InferOutput } from 'valibot';
