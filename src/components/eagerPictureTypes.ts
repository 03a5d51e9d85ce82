export type EagerPictureProps = {
  uri: string;
  width: number;
  height: number;
  /** How the picture fills its box; stretched to it unless told. */
  fit?: 'fill' | 'contain' | 'cover';
  testID?: string;
};
