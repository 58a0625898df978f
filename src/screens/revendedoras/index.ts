export { DetalheRevendedora } from './DetalheRevendedora';
export { Revendedoras } from './Revendedoras';
export { RevendedorasComponent } from './RevendedorasComponent';
