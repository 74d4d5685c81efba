import { CuerpoAsincrono, useValorAsincrono } from '@core/consultas';
import { consultas as miembroConsultas } from '@core/consultas/clienteConsultas';
import { useMiembro } from '@core/contenedor';
import { colores } from '@core/tema';
import {
  type CuentaPersonaDto,
  clavesCuentas,
  cuentaDePersonaProvider,
  ErrorCuentaPersona,
  estadoLegible,
  repositorioCuentaPersona,
  rolLegible,
} from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import Typography from '@mui/material/Typography';
import { CargandoTarjeta, ErrorTarjeta, FilaTarjeta, TarjetaSeccion } from './piezasTarjeta';

/** The person's app account: its state and role. */
export function TarjetaCuenta({ persona }: { persona: PersonaResumenDto }) {
  const consultas = useMiembro(miembroConsultas);
  const repo = useMiembro(repositorioCuentaPersona);
  const cuenta = useValorAsincrono(cuentaDePersonaProvider(repo, persona.id));
  const recargar = () => void consultas.invalidateQueries({ queryKey: clavesCuentas.dePersona(persona.id) });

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
        {(datos) => <ContenidoCuenta cuenta={datos} />}
      </CuerpoAsincrono>
    </TarjetaSeccion>
  );
}

function ContenidoCuenta({ cuenta }: { cuenta: CuentaPersonaDto }) {
  if (!cuenta.existe) {
    return (
      <Typography variant="bodyMedium" data-testid="ficha-cuenta-sin-cuenta" sx={{ color: colores.ink }}>
        Sin cuenta
      </Typography>
    );
  }
  const estado = estadoLegible(cuenta);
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
