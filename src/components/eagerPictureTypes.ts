export type EagerPictureProps = { uri: string; width: number; height: number };
