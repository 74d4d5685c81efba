/*
 * Draws each entry of the overlay store as a bottom drawer, a dialog or a full-screen dialog.
 * Closing takes two steps: an entry marked as not open plays its exit transition, and only when
 * that ends is it removed from the store. Through context, the content gets the functions to close
 * with a result, to ask whether it is still open and to hold the overlay.
 */
import { useMiembro } from '@core/contenedor';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import type { ReactElement, Ref } from 'react';
import { forwardRef, useCallback } from 'react';
import { useStore } from 'zustand';
import { type Superposicion, type Superposiciones, superposiciones } from './almacen';
import { ContextoSuperposicion, RetenerSuperposicionContext, SuperposicionAbiertaContext } from './contexto';

/**
 * The dialog passes a ref to its transition, so it must be forwarded. Defined at module level to
 * stay the same component between renders; a new one each time would remount the page.
 */
const SubidaPagina = forwardRef(function SubidaPagina(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

/** Draws the open sheets and dialogs. Mount once, inside the theme and the app's providers. */
export function HostSuperposiciones() {
  const abiertas = useMiembro(superposiciones);
  const entradas = useStore(abiertas.store, (estado) => estado.entradas);
  // Keyed by id, so a sheet keeps its content's state when another entry is added or removed.
  return entradas.map((entrada) => (
    <VistaSuperposicion key={entrada.id} entrada={entrada} abiertas={abiertas} />
  ));
}

function VistaSuperposicion({ entrada, abiertas }: { entrada: Superposicion; abiertas: Superposiciones }) {
  const { id, tipo, abierta, cerrar, contenido, opciones } = entrada;
  const descartar = () => abiertas.descartar(id);
  // Removing the entry any earlier would unmount it in the middle of its exit.
  const transicion = { onExited: () => abiertas.quitar(id) };
  const papel = { 'data-testid': opciones.clave };
  // Reads the store when called rather than the `abierta` of this render, so content that resumes
  // after an await gets the current answer. It is false both while closing and once the entry is
  // gone.
  const sigueAbierta = useCallback(
    () => abiertas.store.getState().entradas.some((e) => e.id === id && e.abierta),
    [abiertas, id],
  );
  // Stable for the same store and id, so a new render here does not by itself update the content
  // that reads this context.
  const retener = useCallback((retenida: boolean) => abiertas.retener(id, retenida), [abiertas, id]);
  const cuerpo = (
    <ContextoSuperposicion.Provider value={cerrar}>
      <SuperposicionAbiertaContext.Provider value={sigueAbierta}>
        <RetenerSuperposicionContext.Provider value={retener}>
          {contenido}
        </RetenerSuperposicionContext.Provider>
      </SuperposicionAbiertaContext.Provider>
    </ContextoSuperposicion.Provider>
  );

  switch (tipo) {
    case 'hoja':
      return (
        <Drawer
          anchor="bottom"
          open={abierta}
          onClose={descartar}
          slotProps={{ transition: transicion, paper: papel }}
        >
          {cuerpo}
        </Drawer>
      );
    case 'dialogo':
      return (
        <Dialog open={abierta} onClose={descartar} slotProps={{ transition: transicion, paper: papel }}>
          {cuerpo}
        </Dialog>
      );
    case 'pagina':
      return (
        <Dialog
          fullScreen
          open={abierta}
          onClose={descartar}
          slots={{ transition: SubidaPagina }}
          slotProps={{ transition: transicion, paper: papel }}
        >
          {cuerpo}
        </Dialog>
      );
  }
}
