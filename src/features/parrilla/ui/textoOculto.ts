/** Read by screen readers, never drawn: the one label of a piece whose visible parts are hidden from them. */
export const textoOculto = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
