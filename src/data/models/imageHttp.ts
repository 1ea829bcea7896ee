/*
 * Creates the one client instance that importers of this module share.
 */
import { createImageHttp, type ImageHttp } from './imageHttp.shared';

export type { ImageHttp, ImageHttpResponse } from './imageHttp.shared';

export const imageHttp: ImageHttp = createImageHttp(true);
