/** One tile of the picture picker's grid. */
export interface ImageItem {
  /**
   * What the tile shows, as an address an <img> can load: an object URL of the picked
   * picture, or the add tile's asset address.
   */
  image: string;
  /** The picked picture's file path; "" for the add tile. */
  path: string;
}
