import { abrirHoja, useSuperposiciones } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { SpinnerBoton } from '@core/envio';
import { mensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { useSigueMostrado } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import {
  clavesSolicitudes,
  ErrorSolicitud,
  nombreSolicitud,
  repositorioSolicitudes,
  type SolicitudCuentaDto,
} from '@entidades/personas';
import MailOutlineIcon from '@mui/icons-material/MailOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useRef, useState } from 'react';
import {
  tarjetaEnLista,
  telefonoVisible,
  textoCuentaActivada,
  textoFichaCreada,
} from '../dominio/solicitudes';
import { HojaVincularSolicitud } from './HojaVincularSolicitud';

// Narrow sides and tight lines: both labels fit side by side on a 360 px phone, and wrap gently below.
const BOTON = { px: 1, lineHeight: 1.25 } as const;

/**
 * One pending request with its two ways out. A creation keeps the card busy until the reloaded list no
 * longer holds the request; a link runs in its sheet and never makes the card busy.
 */
export function TarjetaSolicitud({ solicitud }: { solicitud: SolicitudCuentaDto }) {
  const cliente = useQueryClient();
  const repo = useMiembro(repositorioSolicitudes);
  const barra = useMiembro(mensajero);
  const s = useSuperposiciones();
  const paginaMostrada = useSigueMostrado();
  const [ocupada, setOcupada] = useState(false);
  // A ref as well: two taps in one frame both see the state still false.
  const enCurso = useRef(false);
  const { id } = solicitud;

  // The card lives as long as the page shows a loaded list that holds its request.
  const sigueMostrada = () =>
    paginaMostrada() && tarjetaEnLista(cliente.getQueryState(clavesSolicitudes.pendientes()), id);

  const finResolucion = (texto: string) => {
    if (!sigueMostrada()) return;
    void cliente.invalidateQueries({ queryKey: clavesSolicitudes.pendientes(), exact: true });
    barra.mostrar(texto);
  };

  const crearFicha = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setOcupada(true);
    try {
      await repo.crearFicha(id);
    } catch (error) {
      if (!sigueMostrada()) return;
      enCurso.current = false;
      setOcupada(false);
      // A reply that does not read is told as the server's failure rather than leaving the card busy.
      barra.mostrar(error instanceof ErrorSolicitud ? error.mensaje : TEXTO_ERROR_SERVIDOR);
      return;
    }
    finResolucion(textoFichaCreada(solicitud));
  };

  const vincular = async () => {
    if (enCurso.current) return;
    const vinculada = await abrirHoja<boolean>(s, <HojaVincularSolicitud solicitud={solicitud} />, {
      clave: 'hoja-vincular-solicitud',
    });
    if (vinculada === true) finResolucion(textoCuentaActivada(solicitud));
  };

  return (
    <Card variant="outlined" data-testid={`solicitud-${id}`} sx={{ p: 2, flexShrink: 0 }}>
      <Typography variant="bodyLarge" component="h2" noWrap sx={{ fontWeight: 700, color: colores.ink }}>
        {nombreSolicitud(solicitud)}
      </Typography>
      <Linea icono={<MailOutlineIcon fontSize="small" />}>{solicitud.email}</Linea>
      {telefonoVisible(solicitud) && (
        <Linea icono={<PhoneOutlinedIcon fontSize="small" />}>{solicitud.telefono}</Linea>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 2 }}>
        <Button
          variant="outlined"
          disabled={ocupada}
          onClick={() => void vincular()}
          sx={BOTON}
          data-testid={`solicitud-vincular-${id}`}
        >
          Vincular a ficha
        </Button>
        <Button
          variant="contained"
          disabled={ocupada}
          onClick={() => void crearFicha()}
          sx={BOTON}
          data-testid={`solicitud-crear-ficha-${id}`}
        >
          {ocupada ? <SpinnerBoton /> : 'Crear ficha nueva'}
        </Button>
      </Box>
    </Card>
  );
}

function Linea({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75, color: conOpacidad(colores.ink, 0.7) }}
    >
      {icono}
      <Typography variant="bodyMedium" noWrap sx={{ minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}
