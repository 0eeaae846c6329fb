/** A picture as a data URI, the unit of the congress picture file and of the floor-map tile files. */
export interface NamedImage {
  name: string;
  data: string;
}
