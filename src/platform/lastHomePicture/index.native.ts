import type { LastHomePictureService } from './types';

// A phone app draws its own first screen: there is no page to put a picture up before it.
export const lastHomePicture: LastHomePictureService = {
  dismiss: () => undefined,
  dismissOnceDrawn: () => undefined,
  keepFromNowOn: () => undefined,
  forget: () => undefined,
};
