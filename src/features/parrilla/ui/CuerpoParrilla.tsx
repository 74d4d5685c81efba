import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import FilterAltOffOutlinedIcon from '@mui/icons-material/FilterAltOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { TarjetaPista } from '../../../core/componentes';
import { MensajeCentrado } from '../../../core/refresco';
import type { RolUi } from '../../../core/sesion';
import { colores } from '../../../core/tema';
import { ErrorDisponibilidad } from '../datos/repositorioDisponibilidad';
import type { PistaDelDia } from '../dominio/pistaDelDia';
import { marcaFranjaHoy } from '../dominio/rangoFechas';
import { accionFranja } from './accionFranja';
import { FichaFranja } from './FichaFranja';

/** A failure outside the repository's family (a broken reply) gets this text. */
export const TEXTO_ERROR_GENERICO = 'No se pudo cargar la disponibilidad.';

export function CargandoParrilla() {
  return (
    <MensajeCentrado testId="parrilla-cargando">
      <CircularProgress aria-label="Cargando" />
    </MensajeCentrado>
  );
}

export function ErrorParrilla({
  error,
  reintentando,
  alReintentar,
}: {
  error: unknown;
  reintentando: boolean;
  alReintentar: () => void;
}) {
  const texto = error instanceof ErrorDisponibilidad ? error.mensaje : TEXTO_ERROR_GENERICO;
  return (
    <MensajeCentrado testId="parrilla-error">
      <CloudOffOutlinedIcon sx={{ fontSize: 48, color: colores.faint }} />
      <Typography sx={{ color: colores.ink, maxWidth: 300 }}>{texto}</Typography>
      <Button
        variant="outlined"
        data-testid="parrilla-reintentar"
        disabled={reintentando}
        onClick={alReintentar}
        startIcon={reintentando ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        Reintentar
      </Button>
    </MensajeCentrado>
  );
}

function EstadoVacio({ icono, texto }: { icono: ReactNode; texto: string }) {
  return (
    <MensajeCentrado testId="parrilla-vacio">
      {icono}
      <Typography sx={{ color: colores.ink, opacity: 0.7 }}>{texto}</Typography>
    </MensajeCentrado>
  );
}

interface FranjasDePistaProps {
  readonly pista: PistaDelDia;
  readonly rol: RolUi;
  readonly dia: Date;
  /** The current minute, only when the day shown is today (the marks of other days never change). */
  readonly minutoActual: number | null;
}

function FranjasDePista({ pista, rol, dia, minutoActual }: FranjasDePistaProps) {
  const ahora = minutoActual === null ? null : new Date(minutoActual);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      {pista.franjas.map((franja) => (
        <FichaFranja
          key={`${franja.inicio.hora}:${franja.inicio.minuto}`}
          franja={franja}
          alTocar={accionFranja(rol, franja)}
          marca={
            franja.estado === 'fueraDeVentana' && ahora
              ? marcaFranjaHoy(ahora, dia, franja.fin, franja.inicio)
              : 'ninguna'
          }
        />
      ))}
    </Box>
  );
}

/** A court's card; drawn again only when its court changed (or the minute, on today's grid). */
const TarjetaDePista = memo(function TarjetaDePista(props: FranjasDePistaProps) {
  return (
    <Box
      component="li"
      // Off-screen cards skip layout and paint until they scroll into view.
      sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' }}
    >
      <TarjetaPista
        nombre={props.pista.nombre}
        patrocinio={props.pista.patrocinio}
        franjas={<FranjasDePista {...props} />}
      />
    </Box>
  );
});

export interface CuerpoParrillaProps {
  readonly pistas: readonly PistaDelDia[];
  readonly rol: RolUi;
  readonly dia: Date;
  readonly minutoActual: number | null;
  readonly conFiltro: boolean;
}

export const CuerpoParrilla = memo(function CuerpoParrilla({
  pistas,
  rol,
  dia,
  minutoActual,
  conFiltro,
}: CuerpoParrillaProps) {
  if (pistas.every((p) => p.franjas.length === 0)) {
    return conFiltro ? (
      <EstadoVacio
        icono={<FilterAltOffOutlinedIcon sx={{ fontSize: 48, color: colores.faint }} />}
        texto="No hay pistas de este deporte este día"
      />
    ) : (
      <EstadoVacio
        icono={<EventBusyOutlinedIcon sx={{ fontSize: 48, color: colores.faint }} />}
        texto="El club no abre este día"
      />
    );
  }
  return (
    <Box
      component="ul"
      data-testid="parrilla-pistas"
      sx={{ m: 0, px: 1.5, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {pistas.map((pista) => (
        <TarjetaDePista key={pista.recursoId} pista={pista} rol={rol} dia={dia} minutoActual={minutoActual} />
      ))}
    </Box>
  );
});
