/** The daily page's banner, its largest picture: start-up preloads it when the app opens on that page. */
export const YUNSHI_BANNER = 'images/home/yunshi/detail/yunshi.png';
