/*
 * Checks the privacy notice twice over: rendered alone, for its wording and order, and inside the
 * app, for the way in and out. The text checks read the rendered page instead of the content list,
 * so they also cover how `Pieza` joins and transforms each entry. A change to the notice's
 * headings, treatments or rights has to be matched here.
 */
import { renderizarApp, renderizarConProveedores } from '@pruebas/appDePrueba';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ajustesAviso } from './ajustesAviso';
import PantallaPrivacidad from './PantallaPrivacidad';

function mostrar() {
  renderizarConProveedores(<PantallaPrivacidad />);
}

/** A bullet's whole text: its bold lead and the rest. */
const vinyeta = (destacado: string) => screen.getByText(destacado, { selector: 'strong' }).parentElement;

describe('PantallaPrivacidad', () => {
  it('se lee como el aviso: título, las doce secciones en orden, los siete tratamientos y la versión al final', () => {
    mostrar();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Privacidad');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Aviso de privacidad');
    expect(
      screen.getByText('Escrito en lenguaje claro: quien lo lee es un socio o un jugador, no un abogado.'),
    ).toBeInTheDocument();
    // Reads all level-three headings in document order, so a section that is added, renamed or
    // moved makes this fail.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Quién trata tus datos',
      'Qué datos tratamos y para qué',
      'A quién comunicamos tus datos',
      'Notificaciones en el móvil',
      'Dónde se guardan',
      'Cuánto tiempo los conservamos',
      'Tus derechos',
      'Menores',
      'Pagos con tarjeta',
      'Publicidad y patrocinadores',
      'Cambios en este aviso',
    ]);

    const tarjetas = screen.getAllByTestId('privacidad-tratamiento');
    expect(tarjetas).toHaveLength(7);
    for (const tarjeta of tarjetas) {
      // The labels are capitals in the DOM itself, because `CampoTratamiento` converts the string
      // and does not leave it to CSS.
      for (const etiqueta of ['PARA QUÉ', 'QUÉ DATOS', 'POR QUÉ PODEMOS']) {
        expect(within(tarjeta).getByText(etiqueta)).toBeInTheDocument();
      }
    }
    // The treatments are picked by position, counting from zero, so reordering them breaks this
    // check and the next.
    expect(
      within(tarjetas[1] as HTMLElement).getByText('Gestionar tus reservas de pista'),
    ).toBeInTheDocument();
    expect(
      within(tarjetas[3] as HTMLElement).getByText('Ejecución del contrato: sin cuenta no hay app.'),
    ).toBeInTheDocument();

    const version = screen.getByTestId('privacidad-version');
    expect(version).toHaveTextContent('Última actualización: agosto de 2026.');
    const todo = document.body.textContent ?? '';
    // Compares where each phrase first appears in the page's text. A missing heading would give -1
    // and pass, but the heading list above has already proved it is there.
    expect(todo.indexOf('Cambios en este aviso')).toBeLessThan(todo.indexOf('Última actualización'));
  });

  it('pone los datos del club donde el aviso los nombra', () => {
    mostrar();
    // Anchored at both ends, so the bullet must hold nothing else; the string checks below accept
    // the expected text anywhere within the bullet.
    expect(vinyeta('Responsable')).toHaveTextContent(/^Responsable: Club de Tenis-Pádel Quiveral$/);
    expect(vinyeta('Dirección')).toHaveTextContent(`Dirección: ${ajustesAviso.direccionPostal}`);
    expect(vinyeta('Contacto para privacidad')).toHaveTextContent(
      `Contacto para privacidad: ${ajustesAviso.emailPrivacidad}`,
    );
    const derechos = screen.getByText(/^Para ejercerlos, escribe a /);
    expect(derechos).toHaveTextContent(ajustesAviso.emailPrivacidad);
    expect(derechos).toHaveTextContent(
      `Agencia Española de Protección de Datos (${ajustesAviso.webAutoridad})`,
    );
  });

  it.each([
    ['Acceso', 'Acceso: saber qué datos tuyos tenemos.'],
    ['Rectificación', 'Rectificación: corregir los que estén mal.'],
    ['Supresión', 'Supresión: pedir que los borremos («derecho al olvido»).'],
    ['Oposición', 'Oposición: oponerte a un tratamiento.'],
    ['Limitación', 'Limitación: pedir que los «congelemos» temporalmente.'],
    ['Portabilidad', 'Portabilidad: recibir tus datos en un formato reutilizable.'],
  ])('the right %s reads "%s"', (destacado, texto) => {
    mostrar();
    // `toBe` on the raw text also checks the join between the bold word and the rest: "Acceso"
    // followed by ": saber…" must give no extra or missing space.
    expect(vinyeta(destacado)?.textContent).toBe(texto);
  });
});

describe('el aviso en la app', () => {
  it('se abre sobre la pestaña de perfil y vuelve a ella', async () => {
    // The club's player: Jorge Ruiz Benito.
    const { historial } = renderizarApp({ rol: 'JUGADOR', ruta: '/perfil' });
    // The name on the profile shows that the app has started and the player's data is in, so the
    // link can be tapped.
    await waitFor(() => expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('Jorge Ruiz Benito'), {
      timeout: 15_000,
    });

    await userEvent.click(screen.getByTestId('perfil-privacidad'));
    // Waits for the notice itself before the path is read, so the check is about the screen shown
    // and not just the address.
    await screen.findByText('Aviso de privacidad');
    expect(historial.location.pathname).toBe('/privacidad');

    await userEvent.click(screen.getByTestId('privacidad-atras'));
    await waitFor(() => expect(historial.location.pathname).toBe('/perfil'));
    // The path alone would not show that the notice has left the DOM; this does.
    expect(screen.queryByText('Aviso de privacidad')).toBeNull();
  });
});
