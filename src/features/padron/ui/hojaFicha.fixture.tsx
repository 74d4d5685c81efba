import { abrirHoja, HostSuperposiciones, superposiciones } from '@core/componentes';
import { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { clubDePrueba } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, screen, within } from '@testing-library/react';
import { type AccionFicha, HojaFichaPersona } from './HojaFichaPersona';

/** Pablo (10): not a member, no DNI, no e-mail, no account. Lucía (1): member with an active account. */
export const PABLO = 10;
export const LUCIA = 1;

/** The person as the search gives it, read from the test's club. */
export function personaDelClub(id: number): PersonaResumenDto {
  const p = clubDePrueba().tablas.personas.find((x) => x.id === id);
  if (!p) throw new Error(`sin persona ${id}`);
  // The row's own fields (its membership kind, its removal) fall away.
  return PersonaResumenDto.parse(p);
}

/** The person sheet opened as the registry screen opens it; `resultado` is what it closes with. */
export async function abrirFicha(id: number, rol = 'RECEPCION') {
  const prueba = contenedorDePrueba(sesionDePrueba(rol));
  const app = renderizarConProveedores(<HostSuperposiciones />, prueba);
  const capas = prueba.contenedor.get(superposiciones);
  let resultado: Promise<AccionFicha | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = abrirHoja<AccionFicha>(capas, <HojaFichaPersona persona={personaDelClub(id)} />);
  });
  const hoja = await screen.findByTestId('hoja-ficha-persona');
  const campo = (clave: string) => within(hoja).getByTestId(`ficha-${clave}`) as HTMLInputElement;
  const escribir = async (clave: string, texto: string) => {
    await app.usuario.clear(campo(clave));
    if (texto !== '') await app.usuario.type(campo(clave), texto);
  };
  const guardar = () => app.usuario.click(campo('guardar'));
  return { ...app, capas, hoja, campo, escribir, guardar, resultado: () => resultado };
}
