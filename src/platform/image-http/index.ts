import type { ImageHttp } from './types';
import { createXhrImageHttp } from './xhr';

export const imageHttp: ImageHttp = createXhrImageHttp(true);
