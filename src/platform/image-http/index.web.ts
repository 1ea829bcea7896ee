import type { ImageHttp } from './types';
import { createXhrImageHttp } from './xhr';

// Browsers refuse to set `User-Agent` (and log an error for it): the page's own is sent.
export const imageHttp: ImageHttp = createXhrImageHttp(false);
