import { AppVantiro } from '@app/AppVantiro';
import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, ContenedorContext, type Sustitucion, sustituir } from '@core/contenedor';
import { historial as miembroHistorial } from '@core/rutas/historial';
import { type Navegador, navegador } from '@core/rutas/navegador';
import { TemaApp } from '@core/tema';
import { ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemoryHistory, type RouterHistory } from '@tanstack/react-router';
import { render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
// Loaded with the app's tests rather than on their first request, which would spend their time-outs on it.
import './clubDePrueba';
import { type ContenedorDePrueba, contenedorDePrueba } from './contenedorDePrueba';
import { sesionDePrueba } from './sesionesDePrueba';

export interface OpcionesApp {
  /** Wire role of the stored session ("JUGADOR", "ADMIN" ...); null starts signed out. */
  rol?: string | null;
  /** The session's e-mail; by default the club's seeded account of the role (the member's, with esSocio). */
  email?: string;
  esSocio?: boolean;
  /** The address the app opens at. */
  ruta?: string;
  sustituciones?: readonly Sustitucion[];
}

export interface AppDePrueba extends ContenedorDePrueba {
  /** The signed-in e-mail, when a role was given. */
  email: string | undefined;
  historial: RouterHistory;
  navegador: Navegador;
  usuario: UserEvent;
}

/** The whole app rendered at a path, with a stored session of the role (or none) that the club accepts. */
export function renderizarApp({
  rol = 'JUGADOR',
  email,
  esSocio = false,
  ruta = '/',
  sustituciones = [],
}: OpcionesApp = {}): AppDePrueba {
  const historial = createMemoryHistory({ initialEntries: [ruta] });
  const sesion = rol === null ? undefined : sesionDePrueba(rol, { email, esSocio });
  const tokens = sesion ?? {};
  const prueba = contenedorDePrueba(tokens, [sustituir(miembroHistorial, historial), ...sustituciones]);
  render(<AppVantiro contenedor={prueba.contenedor} />);
  return {
    ...prueba,
    email: sesion?.email,
    historial,
    navegador: prueba.contenedor.get(navegador),
    usuario: userEvent.setup(),
  };
}

/** The container and its server values around what the test renders. */
function ProveedoresDePrueba({ contenedor, children }: { contenedor: Contenedor; children: ReactNode }) {
  return (
    <ContenedorContext.Provider value={contenedor}>
      <QueryClientProvider client={contenedor.get(consultas)}>{children}</QueryClientProvider>
    </ContenedorContext.Provider>
  );
}

/** Those providers as renderHook's `wrapper`. */
export const envoltorioDe =
  (contenedor: Contenedor) =>
  ({ children }: { children: ReactNode }) => (
    <ProveedoresDePrueba contenedor={contenedor}>{children}</ProveedoresDePrueba>
  );

/** One screen or piece alone, with the app's providers around it (container, server values, theme). */
export function renderizarConProveedores(
  elemento: ReactNode,
  prueba: ContenedorDePrueba = contenedorDePrueba(),
): ContenedorDePrueba & { usuario: UserEvent } {
  render(
    <ProveedoresDePrueba contenedor={prueba.contenedor}>
      <ThemeProvider theme={TemaApp.claro}>{elemento}</ThemeProvider>
    </ProveedoresDePrueba>,
  );
  return { ...prueba, usuario: userEvent.setup() };
}
