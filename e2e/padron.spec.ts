/*
 * Covers adding a person to the registry in the middle of a counter booking, and the refusal of
 * the registry's API to a player. The browser test fixes the clock first, asks the API for a free
 * slot, finds that slot on the grid and continues to the holder screen, where the new record is
 * created and becomes the holder. The API test opens no page: it sends the calls as a player and
 * then reads one record back as reception to see that it hasn't changed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUENTAS,
  cabecerasDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fijarReloj,
  test,
} from './apoyo';

// A Tuesday morning: tomorrow is open and seeded the same on every run.
const AHORA = '2027-03-02T10:00:00+01:00';
/**
 * Must remain the day after AHORA: it is used both to ask for availability and to pick the day on
 * the grid.
 */
const MANANA = '2027-03-03';
const CAPTURAS = process.env.CAPTURAS_DIR;

/** Lucía's DNI, already in the registry. */
const DNI_AJENO = '12345678Z';

async function captura(page: Page, nombre: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nombre}.png`) });
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** Reception starts a counter booking on tomorrow's first free padel slot, up to the holder screen. */
async function aTitularDelMostrador(page: Page, request: APIRequestContext): Promise<void> {
  const r = await request.get('/api/disponibilidad', {
    params: { fecha: MANANA },
    headers: await cabecerasDe(request, CUENTAS.recepcion),
  });
  const pistas = (await r.json()) as { recursoId: number; franjas: { inicio: string; estado: string }[] }[];
  // Flattens the courts into one list of free slots, each with its court's id, and takes the
  // first. If court 1 is full and court 2 has 09:00 taken and 10:30 free, libre is court 2 at
  // 10:30.
  const [libre] = pistas.flatMap((p) =>
    p.franjas.filter((f) => f.estado === 'LIBRE').map((f) => ({ recursoId: p.recursoId, inicio: f.inicio })),
  );
  // Stops here with a clear reason; otherwise the lack of a slot would show up later as a button
  // that can't be found.
  if (!libre) throw new Error('mañana no queda ninguna franja libre');
  await entrarComo(page, CUENTAS.recepcion);
  await page.getByTestId('shell-pestana-1').click();
  await page.getByTestId(`parrilla-dia-${MANANA}`).click();
  const pista = page.getByTestId(`parrilla-pista-${libre.recursoId}`);
  await pista.scrollIntoViewIfNeeded();
  // Only the start is known from libre, so the pattern accepts any end: 09:00 matches "09:00 –
  // 10:30, Libre". The ^ keeps a slot that merely ends at that hour from matching.
  await pista.getByRole('button', { name: new RegExp(`^${libre.inicio} – \\d\\d:\\d\\d, Libre`) }).click();
  await page.locator('.MuiDrawer-paper').getByTestId('accion-reserva-presencial').click();
  await esperarRuta(page, '/reservar/titular');
}

test.describe('alta en el padrón desde la reserva de mostrador', () => {
  for (const ancho of [360, 1280]) {
    test(`recepción crea la ficha de quien no está y la hace titular (${ancho} px)`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: ancho, height: ancho === 360 ? 780 : 800 });
      // Has to come before the slot is looked up, because MANANA is only tomorrow under this
      // clock.
      await fijarReloj(page, request, AHORA);
      await aTitularDelMostrador(page, request);

      // Two spaces separate the name from the surnames. The form must still split them without a
      // stray space, since the values below are compared exactly.
      await page.getByTestId('titular-buscador').fill('Nora  Quintero Blasco');
      await expect(page.getByText('No está en el padrón.')).toBeVisible();
      await page.getByTestId('titular-crear-ficha').click();

      const hoja = page.getByTestId('hoja-alta-persona');
      await expect(hoja.getByRole('heading', { name: 'Nueva ficha' })).toBeVisible();
      await expect(hoja.getByTestId('alta-nombre')).toHaveValue('Nora');
      await expect(hoja.getByTestId('alta-apellidos')).toHaveValue('Quintero Blasco');
      await hoja.getByTestId('alta-socio').check();
      await hoja.getByTestId('tipo-socio-uso').click();
      // The same DNI in small letters must count as repeated, so letter case can't be used to
      // enter a person twice.
      await hoja.getByTestId('alta-dni').fill(DNI_AJENO.toLowerCase());
      await hoja.getByTestId('alta-telefono').fill('600 123 456');
      await hoja.getByTestId('alta-crear').click();
      // Under the DNI field, not in a message bar.
      await expect(hoja.getByText('Ya existe una ficha con ese DNI.')).toBeVisible();
      // Looked at after the field's message has appeared, when the answer to the save is already
      // on screen.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await comprobarAccesibilidad(page);
      await captura(page, `padron-alta-dni-repetido-${ancho}`);

      // Each width creates its own person. With one shared DNI, the second run would be refused as
      // repeated if the first one's record were still there.
      const dni = ancho === 360 ? '44556677K' : '44556678E';
      await hoja.getByTestId('alta-dni').fill(dni);
      await hoja.getByTestId('alta-crear').click();
      // Creating the record is enough to go on: the new person becomes the holder without being
      // picked from the search.
      await esperarRuta(page, '/reservar/jugadores');
      // "Titular" follows the surname without a space because the texts of neighbouring elements
      // are read joined together.
      await expect(page.getByTestId('jugadores-fila-0')).toContainText('Nora Quintero BlascoTitular');

      // Back to the holder screen: the next search finds the new person by DNI.
      await page.getByRole('button', { name: 'Atrás' }).click();
      await esperarRuta(page, '/reservar/titular');
      await page.getByTestId('titular-buscador').fill(dni.toLowerCase());
      const filas = page.getByTestId('titular-resultados').locator('[data-testid^="titular-persona-"]');
      await expect(filas).toHaveCount(1);
      await expect(filas.first()).toContainText('Nora Quintero Blasco');
      await expect(filas.first()).toContainText(`DNI ${dni}  ·  Tel. 600 123 456`);
      await expect(filas.first()).toContainText('Socio');
      await page.getByTestId('titular-buscador').fill('martín');
      await expect(filas.first()).toBeVisible();
      await captura(page, `padron-busqueda-${ancho}`);
    });
  }

  test('un jugador que llama al padrón recibe 403 y no cambia nada', async ({ request }) => {
    const headers = await cabecerasDe(request, CUENTAS.socio);
    // The calls run one after another, in this order, so a wrong status in the list below points
    // to its call by position.
    const respuestas = [
      await request.post('/api/personas', {
        headers,
        data: { nombre: 'Nora', apellidos: 'Q', esSocio: false },
      }),
      await request.patch('/api/personas/10', { headers, data: { telefono: '' } }),
      await request.delete('/api/personas/10', { headers }),
      await request.get('/api/personas/10/cuenta', { headers }),
      await request.patch('/api/personas/2/cuenta/rol', { headers, data: { rol: 'ADMIN' } }),
      await request.get('/api/solicitudes-cuenta', { headers }),
      await request.post('/api/solicitudes-cuenta/1/vincular', { headers, data: { personaId: 10 } }),
    ];
    expect(respuestas.map((r) => r.status())).toEqual([403, 403, 403, 403, 403, 403, 403]);
    const personal = await cabecerasDe(request, CUENTAS.recepcion);
    // Read as reception, which may see the registry. The refused calls would have left a trace:
    // the edit would have emptied the phone, and the removal would have taken the person out of
    // the search. The match also requires exactly one result.
    const pablo = await request.get('/api/personas', { headers: personal, params: { q: 'Iglesias' } });
    expect(await pablo.json()).toMatchObject([{ id: 10, telefono: '622333444' }]);
  });
});
