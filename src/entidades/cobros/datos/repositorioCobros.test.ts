import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { ErrorRedCobro, ErrorServidorCobro } from './errorCobro';
import { RepositorioCobros } from './repositorioCobros';

const BASE = 'http://localhost';
const repositorio = () => new RepositorioCobros(axios.create({ baseURL: BASE }));

describe('RepositorioCobros.delDia', () => {
  it('pide el día por su fecha y lee las reservas en el orden del servidor', async () => {
    const fechas: (string | null)[] = [];
    servidorMsw.use(
      http.get(`${BASE}/api/cobros/dia`, ({ request }) => {
        fechas.push(new URL(request.url).searchParams.get('fecha'));
        return HttpResponse.json([
          { reservaId: 7.9, recurso: 'Pista Pádel 1', horaInicio: '9:00', pendiente: 12.5 },
          { reservaId: 3, recurso: 'Pista Tenis 1', horaInicio: '10:30', pendiente: 0 },
        ]);
      }),
    );
    const reservas = await repositorio().delDia(new Date(2026, 2, 7, 18, 30));
    expect(fechas).toEqual(['2026-03-07']);
    expect(reservas).toEqual([
      { reservaId: 7, recurso: 'Pista Pádel 1', horaInicio: '9:00', pendiente: 1250 },
      { reservaId: 3, recurso: 'Pista Tenis 1', horaInicio: '10:30', pendiente: 0 },
    ]);
  });

  it.each([
    ['un cuerpo nulo', () => HttpResponse.json(null)],
    ['un cuerpo vacío', () => new HttpResponse(null, { status: 200 })],
  ])('%s es un día sin reservas', async (_caso, respuesta) => {
    servidorMsw.use(http.get(`${BASE}/api/cobros/dia`, respuesta));
    expect(await repositorio().delDia(new Date(2026, 2, 7))).toEqual([]);
  });

  it('sin respuesta, o con cualquier estado fallido, da su error con texto listo', async () => {
    servidorMsw.use(http.get(`${BASE}/api/cobros/dia`, () => HttpResponse.error()));
    await expect(repositorio().delDia(new Date(2026, 2, 7))).rejects.toBe(ErrorRedCobro.instancia);
    expect(ErrorRedCobro.instancia.mensaje).toBe(TEXTO_SIN_CONEXION);

    servidorMsw.use(
      http.get(`${BASE}/api/cobros/dia`, () => HttpResponse.json({ detail: 'No.' }, { status: 403 })),
    );
    const error = await repositorio()
      .delDia(new Date(2026, 2, 7))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorServidorCobro);
    expect(error).toMatchObject({ codigo: 403, mensaje: TEXTO_ERROR_SERVIDOR });
  });

  it('una reserva sin un campo obligatorio no se lee', async () => {
    servidorMsw.use(
      http.get(`${BASE}/api/cobros/dia`, () =>
        HttpResponse.json([{ reservaId: 1, recurso: 'Pista 1', horaInicio: '9:00' }]),
      ),
    );
    await expect(repositorio().delDia(new Date(2026, 2, 7))).rejects.not.toBeInstanceOf(ErrorServidorCobro);
  });
});
