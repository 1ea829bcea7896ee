import { createImageHttp, type ImageHttp } from './shared';

export type { ImageHttp, ImageHttpResponse } from './shared';

// Browsers refuse to set `User-Agent` (and log an error for it): the page's own is sent.
export const imageHttp: ImageHttp = createImageHttp(false);
