/** Material's expanded width: desk screens from here, phones below. */
export const CONSULTA_ESCRITORIO = '(min-width:840px)';
export const MEDIA_ESCRITORIO = `@media ${CONSULTA_ESCRITORIO}`;

/** A page of text or a form stays this wide on a desk screen. */
export const ANCHO_LECTURA = 720;

/** The navigation rail's width on a desk screen, beside the shell and the pages pushed over it. */
export const ANCHO_RIEL = 88;
