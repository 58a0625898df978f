import { RevendedorasComponent } from './RevendedorasComponent';

/** The signed-in app's search: the links box always shows. */
export function Revendedoras() {
  return <RevendedorasComponent mostraLink />;
}
