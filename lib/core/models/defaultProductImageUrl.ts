/**
 * The picture shown for a post without pictures when the settings name none: a plain item
 * picture on the operator's file server. Set per build.
 */
export const defaultProductImageUrl = 'https://files.zelvora.app/static/default-item.jpeg';
