/*
 * Draws the row of pills at the top of a news card. State and category are first resolved from the
 * item; each resolved value picks a label and a tone, and an unresolved one gives no pill.
 */
import { Pildora, type TonoPildora } from '@core/componentes';
import { colores, conOpacidad } from '@core/tema';
import { TipoNoticiaApi } from '@entidades/noticias';
import Box from '@mui/material/Box';
import {
  EstadoNoticiaApi,
  estadoNoticia,
  type NoticiaGestionDto,
  tipoNoticiaGestion,
} from '../datos/noticiaGestion';

/**
 * The Record type asks for a tone for each state, so adding a state without one fails to compile.
 */
const TONO_ESTADO: Readonly<Record<EstadoNoticiaApi, TonoPildora>> = {
  borrador: { fondo: colores.mutedBg, texto: colores.mutedText },
  programada: { fondo: colores.warningBg, texto: colores.warningText },
  publicada: { fondo: colores.successBg, texto: colores.successText },
  archivada: { fondo: colores.dash, texto: colores.faint },
};
const TONO_TIPO: TonoPildora = { fondo: colores.mutedBg, texto: colores.ink };
const TONO_DESTACADA: TonoPildora = { fondo: conOpacidad(colores.gold, 0.14), texto: colores.gold };

/** A card's pills, each only when it applies: its state, its category, "Destacada". */
export function PildorasNoticia({ noticia }: { noticia: NoticiaGestionDto }) {
  // Undefined for a state the app does not know, such as RETIRADA, instead of a raw code on
  // screen. The category works alike.
  const estado = estadoNoticia(noticia);
  const tipo = tipoNoticiaGestion(noticia);
  // An empty Box would still count as a child of the card's Stack and leave a gap above the title.
  if (estado === undefined && tipo === undefined && !noticia.destacada) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {estado !== undefined && (
        <Pildora
          texto={EstadoNoticiaApi.etiqueta(estado)}
          tono={TONO_ESTADO[estado]}
          testId="pildora-estado-noticia"
        />
      )}
      {tipo !== undefined && <Pildora texto={TipoNoticiaApi.etiqueta(tipo)} tono={TONO_TIPO} />}
      {noticia.destacada && <Pildora texto="Destacada" tono={TONO_DESTACADA} />}
    </Box>
  );
}
