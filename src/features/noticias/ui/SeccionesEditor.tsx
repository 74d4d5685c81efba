/*
 * Draws the sections of the news editor's form, from the category chips to the action bar at the
 * bottom. The sections keep no form data: values arrive as props, changes leave through callbacks,
 * and nothing shows as changed until the parent passes the new value back. The only state held
 * here is whether the cover image failed to load. Each section that can be edited takes a flag
 * that blocks its input while the form is busy or read-only.
 */
import { EtiquetaChip, MarkdownTexto } from '@core/componentes';
import { EtiquetaOcupado } from '@core/envio';
import { fechaHoraCorta } from '@core/formato';
import { colores, conOpacidad } from '@core/tema';
import { TipoNoticiaApi } from '@entidades/noticias';
import Campaign from '@mui/icons-material/Campaign';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  IconButton,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { type RefObject, useState } from 'react';
import { BarraFormatoMarkdown } from './BarraFormatoMarkdown';

/**
 * The ink colour at a given opacity, from faint hints up to 1 for full strength.
 */
const tinta = (opacidad: number) => conOpacidad(colores.ink, opacidad);

/**
 * The capitals come from CSS, so the document keeps the text as written, which is also what a test
 * finds.
 */
export function Cabecera({ texto }: { texto: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        textTransform: 'uppercase',
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 0.6,
        color: tinta(0.5),
      }}
    >
      {texto}
    </Typography>
  );
}

/**
 * The note role marks side information, not an alert, so a screen reader does not interrupt to
 * announce it.
 */
export function Aviso({ texto }: { texto: string }) {
  return (
    <Box
      data-testid="editor-aviso-solo-lectura"
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 3,
        backgroundColor: colores.mutedBg,
      }}
    >
      <InfoOutlined sx={{ color: colores.ink }} />
      <Typography sx={{ color: colores.ink }}>{texto}</Typography>
    </Box>
  );
}

/**
 * The categories behave like radio buttons: choosing one replaces the other, and tapping the
 * pressed chip does not clear it but reports the same value again.
 */
export function SelectorTipo({
  tipo,
  habilitado,
  alElegir,
}: {
  /**
   * Required, unlike the filter of the news list: there is no state without a category.
   */
  tipo: TipoNoticiaApi;
  /**
   * When false the chips cannot be tapped, but the chosen one stays marked, so a read-only item
   * still shows its category.
   */
  habilitado: boolean;
  alElegir: (t: TipoNoticiaApi) => void;
}) {
  return (
    <Stack spacing={1}>
      <Cabecera texto="Categoría" />
      <Box role="group" aria-label="Categoría" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {TipoNoticiaApi.valores.map((t) => (
          <Chip
            key={t}
            label={<EtiquetaChip texto={TipoNoticiaApi.etiqueta(t)} />}
            color={t === tipo ? 'secondary' : 'default'}
            aria-pressed={t === tipo}
            disabled={!habilitado}
            onClick={() => alElegir(t)}
            data-testid={`editor-tipo-${t}`}
          />
        ))}
      </Box>
    </Stack>
  );
}

/**
 * The text, the chosen view and the reference to the field all belong to the parent; the section
 * only connects them.
 */
export interface EditorCuerpoProps {
  texto: string;
  /**
   * Receives the complete new text, not the change, both from typing and from the format bar.
   */
  alCambiar: (texto: string) => void;
  /**
   * Shared by the text field and the format bar, so that both work on the same textarea. It is
   * null while the preview is shown, because the field is then unmounted.
   */
  campo: RefObject<HTMLTextAreaElement | null>;
  /**
   * Blocks typing and the format bar, but not the switch between views.
   */
  habilitado: boolean;
  vistaPrevia: boolean;
  alElegirVista: (vistaPrevia: boolean) => void;
}

/**
 * Only one of the two views is mounted at a time. Going to the preview unmounts the field and
 * loses its caret, selection and undo history; the text survives because the parent holds it.
 */
export function EditorCuerpo({
  texto,
  alCambiar,
  campo,
  habilitado,
  vistaPrevia,
  alElegirVista,
}: EditorCuerpoProps) {
  return (
    <Stack spacing={1}>
      <Cabecera texto="Cuerpo" />
      <Box>
        {/* Never disabled: a busy or read-only item can still be previewed. */}
        <ToggleButtonGroup
          exclusive
          size="small"
          value={vistaPrevia ? 'previa' : 'escribir'}
          onChange={(_, v: string | null) => {
            // An exclusive group reports null when the pressed button is tapped again. Without
            // this check, a second tap on "Vista previa" would compare null with 'previa', get
            // false and jump back to writing.
            if (v !== null) alElegirVista(v === 'previa');
          }}
          aria-label="Vista del cuerpo"
          data-testid="editor-vista"
        >
          <ToggleButton value="escribir" sx={{ px: 2 }}>
            Escribir
          </ToggleButton>
          <ToggleButton value="previa" sx={{ px: 2 }}>
            Vista previa
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {vistaPrevia ? (
        <VistaPrevia texto={texto} />
      ) : (
        <>
          <BarraFormatoMarkdown campo={campo} alCambiar={alCambiar} habilitada={habilitado} />
          <TextField
            multiline
            minRows={6}
            maxRows={10}
            fullWidth
            value={texto}
            onChange={(e) => alCambiar(e.target.value)}
            disabled={!habilitado}
            placeholder="Escribe aquí el texto de la noticia…"
            inputRef={campo}
            slotProps={{
              htmlInput: {
                'data-testid': 'editor-cuerpo',
                'aria-label': 'Cuerpo',
                autoCapitalize: 'sentences',
              },
            }}
            sx={{ '& .MuiOutlinedInput-root': { backgroundColor: colores.white } }}
          />
        </>
      )}
    </Stack>
  );
}

/** The body as the feed will show it; its links do nothing here. */
export function VistaPrevia({ texto }: { texto: string }) {
  // A text of only spaces or line breaks would render as a blank box, so it gets the hint as well.
  return (
    <Box
      data-testid="editor-vista-previa"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        border: `1px solid ${colores.line}`,
        borderRadius: 2,
        backgroundColor: colores.white,
      }}
    >
      {texto.trim() === '' ? (
        <Typography sx={{ color: tinta(0.5) }}>Aún no has escrito nada.</Typography>
      ) : (
        <MarkdownTexto texto={texto} />
      )}
    </Box>
  );
}

/**
 * Shows the cover, or a line saying there is none, above its buttons. Picking a file and clearing
 * the cover are left to the parent, which answers by passing another url.
 */
export function Portada({
  url,
  habilitado,
  alElegir,
  alQuitar,
}: {
  /**
   * Null is what stands for no cover: it hides the image and the remove button and changes the
   * label of the other button.
   */
  url: string | null;
  habilitado: boolean;
  /**
   * Serves both the first choice and a replacement; only the button's label differs.
   */
  alElegir: () => void;
  alQuitar: () => void;
}) {
  return (
    <Stack spacing={1}>
      <Cabecera texto="Portada" />
      {url === null ? (
        <Typography sx={{ color: tinta(0.5) }}>Sin portada</Typography>
      ) : (
        // A new address is a new image: its failure is its own.
        <ImagenPortada key={url} url={url} />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<ImageOutlined />}
          disabled={!habilitado}
          onClick={alElegir}
          data-testid="editor-portada-elegir"
        >
          {url === null ? 'Elegir portada' : 'Cambiar portada'}
        </Button>
        {url !== null && (
          <Button disabled={!habilitado} onClick={alQuitar} data-testid="editor-portada-quitar">
            Quitar portada
          </Button>
        )}
      </Box>
    </Stack>
  );
}

/**
 * The frame keeps its 16:9 shape whether the image loads or fails, so a failure does not move the
 * rest of the form. An image of another shape is cropped to fill it.
 */
function ImagenPortada({ url }: { url: string }) {
  // Nothing here sets this back to false. The key in Portada mounts a new component for each
  // address; without it, a good image chosen after a broken one would still show the failure text.
  const [fallida, setFallida] = useState(false);
  return (
    <Box
      data-testid="editor-portada-preview"
      sx={{
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: 3,
        overflow: 'hidden',
        backgroundColor: fallida ? colores.mutedBg : 'transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {fallida ? (
        <Typography sx={{ color: tinta(0.6) }}>No pudimos mostrar la portada.</Typography>
      ) : (
        <img
          src={url}
          alt="Vista previa del cartel de la noticia"
          onError={() => setFallida(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

/**
 * The field only displays a date and reports taps; choosing the date happens in the parent.
 */
export interface CampoFechaProps {
  /**
   * Test id of the field. The clear button adds -quitar to it, so it has to be unique within the
   * form.
   */
  clave: string;
  /**
   * Also part of the clear button's accessible name, which tells several such buttons apart for a
   * screen reader.
   */
  etiqueta: string;
  /**
   * Null shows a dash and removes the clear button, as there is nothing to clear.
   */
  fecha: Date | null;
  /**
   * When false the field turns grey, ignores taps and hides the clear button even if a date is
   * set.
   */
  habilitado: boolean;
  alTocar: () => void;
  alQuitar: () => void;
  /**
   * Accepts an explicit undefined, so a caller can pass a conditional value straight through; no
   * line is drawn then.
   */
  nota?: string | undefined;
}

/**
 * The two buttons are siblings inside a drawn frame, not nested. HTML does not allow a button
 * within a button, and a tap on the clear button would also bubble up to alTocar and ask for a
 * date just as it was being removed.
 */
export function CampoFecha({ clave, etiqueta, fecha, habilitado, alTocar, alQuitar, nota }: CampoFechaProps) {
  return (
    <Stack spacing={0.5}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          borderRadius: 2,
          border: `1px solid ${colores.line}`,
          backgroundColor: habilitado ? colores.white : colores.mutedBg,
        }}
      >
        <ButtonBase
          data-testid={clave}
          disabled={!habilitado}
          onClick={alTocar}
          sx={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
            px: 2,
            textAlign: 'start',
            borderRadius: 2,
          }}
        >
          <Typography sx={{ color: tinta(habilitado ? 0.85 : 0.5) }}>{etiqueta}</Typography>
          <Typography sx={{ fontWeight: 700, color: tinta(habilitado ? 1 : 0.5) }}>
            {fecha === null ? '—' : fechaHoraCorta(fecha)}
          </Typography>
        </ButtonBase>
        {habilitado && fecha !== null && (
          <Tooltip title="Eliminar">
            <IconButton
              aria-label={`Eliminar: ${etiqueta}`}
              data-testid={`${clave}-quitar`}
              onClick={alQuitar}
              sx={{ width: 48, height: 48 }}
            >
              <Close fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {nota !== undefined && <Typography sx={{ fontSize: 13, color: tinta(0.55) }}>{nota}</Typography>}
    </Stack>
  );
}

/**
 * Saving is required, the other two actions are optional, and one flag governs them all.
 */
export interface BarraAccionesProps {
  /**
   * Disables each button shown, so a second action cannot start from this bar while one is
   * running.
   */
  ocupado: boolean;
  etiquetaGuardar: string;
  alGuardar: () => void;
  /**
   * Leaving it out removes the button instead of disabling it, so the parent decides when
   * publishing makes sense.
   */
  alPublicar?: (() => void) | undefined;
  /**
   * Works as alPublicar does: no callback, no button.
   */
  alArchivar?: (() => void) | undefined;
}

/**
 * A strip that does not shrink when the form above it is long. Its bottom padding adds the
 * device's safe area to the usual 16px, so an inset of 34px gives 50px and the last button stays
 * clear of the system's gesture area.
 */
export function BarraAcciones({
  ocupado,
  etiquetaGuardar,
  alGuardar,
  alPublicar,
  alArchivar,
}: BarraAccionesProps) {
  return (
    <Stack
      spacing={1}
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        backgroundColor: colores.white,
        borderTop: `1px solid ${colores.line}`,
        flexShrink: 0,
      }}
    >
      <Button
        variant="contained"
        fullWidth
        disabled={ocupado}
        onClick={alGuardar}
        data-testid="editor-guardar"
      >
        <EtiquetaOcupado ocupado={ocupado}>{etiquetaGuardar}</EtiquetaOcupado>
      </Button>
      {alPublicar && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Campaign />}
          disabled={ocupado}
          onClick={alPublicar}
          data-testid="editor-publicar"
        >
          Publicar
        </Button>
      )}
      {alArchivar && (
        <Button
          fullWidth
          disabled={ocupado}
          onClick={alArchivar}
          data-testid="editor-archivar"
          sx={{ color: colores.errorRed }}
        >
          Archivar
        </Button>
      )}
    </Stack>
  );
}
