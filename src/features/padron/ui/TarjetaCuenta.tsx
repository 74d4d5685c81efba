/*
 * Shows the state and role of a person's app account and lets an administrator change the role.
 * The account comes from a query keyed by person; the change goes through a sheet that returns the
 * chosen role, then through the repository, and success invalidates the query so the row is read
 * again. A ref and a state both track the running change: the ref blocks a second one, the state
 * drives the button. After each wait the card asks whether it is still shown before touching the
 * screen.
 */
import { abrirHoja, useMensajesHoja, useSuperposiciones } from '@core/componentes';
import { CuerpoAsincrono, useValorAsincrono } from '@core/consultas';
import { consultas as miembroConsultas } from '@core/consultas/clienteConsultas';
import { useMiembro } from '@core/contenedor';
import { SpinnerBoton } from '@core/envio';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { useSigueMostrado } from '@core/rutas';
import { sesion as miembroSesion, RolUi } from '@core/sesion';
import { colores, conOpacidad } from '@core/tema';
import { TextosPadron } from '@core/textos';
import {
  type CuentaPersonaDto,
  clavesCuentas,
  cuentaDePersonaProvider,
  ErrorCuentaPersona,
  esOperador,
  estadoLegible,
  repositorioCuentaPersona,
  rolLegible,
  rolUiDe,
} from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { HojaCambiarRol } from './HojaCambiarRol';
import { CargandoTarjeta, ErrorTarjeta, FilaTarjeta, TarjetaSeccion } from './piezasTarjeta';

/** The person's app account: its state and role, and for administrators the role change. */
export function TarjetaCuenta({ persona }: { persona: PersonaResumenDto }) {
  const consultas = useMiembro(miembroConsultas);
  const repo = useMiembro(repositorioCuentaPersona);
  // The selector yields a plain boolean, so other session changes do not redraw the card. The role
  // is looked at only once the session is known to be authenticated.
  const esAdmin = useStore(
    useMiembro(miembroSesion).store,
    (e) => e.tipo === 'autenticada' && e.rol === 'admin',
  );
  const s = useSuperposiciones();
  const mensajes = useMensajesHoja();
  const sigueMostrado = useSigueMostrado();
  // Account and failure both arrive through this value. A person without an account is a
  // successful read with existe false, not an error.
  const cuenta = useValorAsincrono(cuentaDePersonaProvider(repo, persona.id));
  const [cambiando, setCambiando] = useState(false);
  // Kept while the card lives, also after a later failed change.
  const [cambiado, setCambiado] = useState(false);
  // A ref changes at once, while the state is seen only after the next render, so two quick calls
  // would both get past a check on the state.
  const enCurso = useRef(false);
  const recargar = () => void consultas.invalidateQueries({ queryKey: clavesCuentas.dePersona(persona.id) });

  const cambiarRol = async (mostrada: CuentaPersonaDto) => {
    if (enCurso.current) return;
    // A word that is none of the five marks no row, so then any choice is a change.
    const actual = rolUiDe(mostrada);
    const elegido = await abrirHoja<RolUi>(s, <HojaCambiarRol actual={actual} />);
    // The ref is not set while the sheet is open, so two sheets could be waiting for a choice;
    // checking it again lets the first choice through and drops the other. A closed sheet gives
    // undefined, and choosing JUGADOR for a JUGADOR account stops here as well, with no request.
    if (elegido === undefined || elegido === actual || !sigueMostrado() || enCurso.current) return;
    enCurso.current = true;
    setCambiando(true);
    try {
      const nueva = await repo.cambiarRol(persona.id, elegido);
      // Leaving from here still runs the finally block, so the ref is released although nothing
      // more is drawn.
      if (!sigueMostrado()) return;
      // Set only after the repository has accepted the change, and never set back, so a refused
      // first change leaves no note.
      setCambiado(true);
      recargar();
      // The label comes from the account in the reply; the chosen role's own label stands in when
      // that one has no readable role.
      mensajes?.mostrar(TextosPadron.rolCambiadoA(rolLegible(nueva) ?? RolUi.etiqueta(elegido)));
    } catch (e) {
      // A reply that does not read is told as the server's failure.
      if (sigueMostrado())
        mensajes?.mostrar(e instanceof ErrorCuentaPersona ? e.mensaje : TEXTO_ERROR_SERVIDOR);
    } finally {
      // The ref is released whether or not the card is shown, but the state is touched only while
      // it is. Without this step one failure would block every later change from this card.
      enCurso.current = false;
      if (sigueMostrado()) setCambiando(false);
    }
  };

  // The note stands outside the asynchronous body, so it stays in place while the account is
  // reloading or if that reload fails.
  return (
    <TarjetaSeccion titulo="CUENTA" testId="ficha-tarjeta-cuenta">
      <CuerpoAsincrono
        valor={cuenta}
        alReintentar={recargar}
        cargando={<CargandoTarjeta etiqueta="Cargando cuenta" />}
        error={(error, { reintentando, alReintentar }) => (
          <ErrorTarjeta
            // A 404 is the family's "no account" text, not "Sin cuenta": the read failed.
            texto={error instanceof ErrorCuentaPersona ? error.mensaje : 'No se pudo cargar la cuenta.'}
            testId="ficha-cuenta-reintentar"
            reintentando={reintentando}
            alReintentar={alReintentar}
          />
        )}
      >
        {(datos) => (
          <>
            <ContenidoCuenta cuenta={datos} />
            {datos.existe && esAdmin && !esOperador(datos) && (
              <Button
                fullWidth
                variant="outlined"
                disabled={cambiando}
                startIcon={cambiando ? <SpinnerBoton /> : <ManageAccountsOutlined />}
                onClick={() => void cambiarRol(datos)}
                data-testid="ficha-cambiar-rol"
                sx={{ height: 52, mt: 1, fontWeight: 700 }}
              >
                Cambiar rol
              </Button>
            )}
          </>
        )}
      </CuerpoAsincrono>
      {cambiado && (
        <Typography
          variant="bodySmall"
          data-testid="ficha-cuenta-nota-rol"
          sx={{ display: 'block', mt: 1, color: conOpacidad(colores.ink, 0.6) }}
        >
          El nuevo rol se le aplicará la próxima vez que entre en la app.
        </Typography>
      )}
    </TarjetaSeccion>
  );
}

/**
 * Separates having no account from having one with unreadable data: the first gives a single text,
 * the second leaves out the row it cannot name. If neither state nor role can be read, nothing is
 * drawn.
 */
function ContenidoCuenta({ cuenta }: { cuenta: CuentaPersonaDto }) {
  if (!cuenta.existe) {
    return (
      <Typography variant="bodyMedium" data-testid="ficha-cuenta-sin-cuenta" sx={{ color: colores.ink }}>
        Sin cuenta
      </Typography>
    );
  }
  const estado = estadoLegible(cuenta);
  // The line above the role depends on the state row: with both rows it divides them, and a role
  // on its own has none.
  const rol = rolLegible(cuenta);
  return (
    <>
      {estado !== undefined && (
        <FilaTarjeta etiqueta="Estado" valorTestId="ficha-cuenta-estado" conLinea={false}>
          {estado}
        </FilaTarjeta>
      )}
      {rol !== undefined && (
        <FilaTarjeta etiqueta="Rol" valorTestId="ficha-cuenta-rol" conLinea={estado !== undefined}>
          {rol}
        </FilaTarjeta>
      )}
    </>
  );
}
