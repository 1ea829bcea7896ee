import { createImageHttp, type ImageHttp } from './shared';

export type { ImageHttp, ImageHttpResponse } from './shared';

export const imageHttp: ImageHttp = createImageHttp(true);
