import type { RolUi } from '@core/sesion';
import type { EstadoFranjaUi, FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { accionFranja } from './accionFranja';

const franja = (estado: EstadoFranjaUi): FranjaUi => ({
  inicio: { hora: 9, minuto: 0 },
  fin: { hora: 10, minuto: 0 },
  estado,
  esInteractiva: estado === 'libre',
  motivo: null,
  conLuz: false,
});

describe('accionFranja', () => {
  // Columns: libre, ocupada, bloqueada, fuera de ventana.
  it.each<[RolUi, ...(string | undefined)[]]>([
    ['recepcion', 'gestion', 'gestion', 'gestion', 'gestion'],
    ['admin', 'gestion', 'gestion', 'gestion', 'gestion'],
    ['gestorPadel', 'reservar', undefined, 'liberar', undefined],
    ['gestorTenis', 'reservar', undefined, 'liberar', undefined],
    ['jugador', 'reservar', undefined, undefined, undefined],
  ])('%s', (rol, ...esperadas) => {
    const estados: EstadoFranjaUi[] = ['libre', 'ocupada', 'bloqueada', 'fueraDeVentana'];
    expect(estados.map((e) => accionFranja(rol, franja(e)))).toEqual(esperadas);
  });

  it('solo reserva una franja que el servidor dio por libre', () => {
    expect(accionFranja('jugador', { ...franja('libre'), esInteractiva: false })).toBeUndefined();
  });
});
