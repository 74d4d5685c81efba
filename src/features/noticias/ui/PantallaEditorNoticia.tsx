/*
 * Holds the form of one news item and sends it to the repository to be saved, published or
 * archived. Replies that carry the item go through adoptar, which keeps it as the current item,
 * puts the server's values into the form and marks the page as saved. From that item and the busy
 * flag, ofertaEditor works out in each render which fields and buttons are offered. Requests and
 * pickers can outlive the page, so what follows them checks sigueMostrado before touching it.
 */
import {
  BarraApp,
  confirmar,
  elegirFecha,
  elegirHora,
  usePrecargaSelectores,
  useSuperposiciones,
} from '@core/componentes';
import { useContenedor, useMiembro } from '@core/contenedor';
import { useFormulario } from '@core/envio';
import { mensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { reloj } from '@core/reloj';
import { useResultadoDePagina } from '@core/rutas';
import { colores } from '@core/tema';
import type { TipoNoticiaApi } from '@entidades/noticias';
import { Box, FormControlLabel, Stack, Switch, TextField } from '@mui/material';
import { FormatoImagenNoAdmitido, type ImagenElegida } from '@plataforma/selectorImagen';
import { useEffect, useRef, useState } from 'react';
import * as z from 'zod/mini';
import { ErrorNoticias } from '../datos/errorNoticias';
import {
  fechaExpiracionLocal,
  fechaProgramadaLocal,
  type NoticiaGestionDto,
  tipoNoticiaGestion,
} from '../datos/noticiaGestion';
import { repositorioNoticias, type ValoresGuardar } from '../datos/repositorioNoticias';
import { enDiaYHora, inicioEleccion, ofertaEditor, quedaraProgramada } from '../dominio/ofertaEditor';
import { selectorImagen } from '../estado/selectorImagen';
import {
  Aviso,
  BarraAcciones,
  Cabecera,
  CampoFecha,
  EditorCuerpo,
  Portada,
  SelectorTipo,
} from './SeccionesEditor';

export interface PantallaEditorNoticiaProps {
  /** The item to edit; none for a new one. */
  readonly noticia?: NoticiaGestionDto | undefined;
}

const TEXTO_ARCHIVADA = 'Esta noticia está archivada: se puede consultar, pero ya no se edita.';

/**
 * The one rule is a title that is not blank: "   " trims to an empty string and puts the message
 * under the title field. The trim serves the check alone and does not change the value. z.custom
 * without a function accepts anything, so the other fields are not checked here.
 */
const esquema = z
  .custom<ValoresGuardar>()
  .check(z.refine((v) => v.titulo.trim() !== '', { path: ['titulo'], message: 'Indica el titular' }));

/**
 * Gives every field a value, so the inputs are controlled from the first render. The category
 * falls back to aviso both for a new item and for one whose category cannot be told; a missing
 * date becomes null, which means none chosen.
 */
const valoresDe = (n: NoticiaGestionDto | undefined): ValoresGuardar => ({
  titulo: n?.titulo ?? '',
  cuerpo: n?.cuerpo ?? '',
  tipo: (n && tipoNoticiaGestion(n)) ?? 'aviso',
  imagenUrl: n?.imagenUrl ?? null,
  destacada: n?.destacada ?? false,
  fechaProgramada: (n && fechaProgramadaLocal(n)) ?? null,
  fechaExpiracion: (n && fechaExpiracionLocal(n)) ?? null,
});

/** What a server reply puts back into the form; the title, body and category stay as typed. */
const desdeRespuesta = (r: NoticiaGestionDto): Partial<ValoresGuardar> => ({
  fechaProgramada: fechaProgramadaLocal(r) ?? null,
  fechaExpiracion: fechaExpiracionLocal(r) ?? null,
  imagenUrl: r.imagenUrl,
  destacada: r.destacada,
});

/**
 * Both dates share one picking flow, and this key says which of them it reads and writes.
 */
type CampoFechaEditor = 'fechaProgramada' | 'fechaExpiracion';

/** Writing a news item and taking it through draft, scheduled or published, and archived. */
export default function PantallaEditorNoticia({ noticia: inicial }: PantallaEditorNoticiaProps) {
  const contenedor = useContenedor();
  const s = useSuperposiciones();
  const mensajes = useMiembro(mensajero);
  const fijarResultado = useResultadoDePagina();
  usePrecargaSelectores();
  // The item as the server last returned it; null until it is first created, which is what makes a
  // save create instead of edit. The prop only gives the starting value.
  const [noticia, setNoticia] = useState<NoticiaGestionDto | null>(inicial ?? null);
  const [vistaPrevia, setVistaPrevia] = useState(false);
  const campoCuerpo = useRef<HTMLTextAreaElement>(null);
  const f = useFormulario<ValoresGuardar, 'titulo'>({
    inicial: () => valoresDe(inicial),
    esquema,
    // Failed requests end here. An ErrorNoticias brings its own text for the reader; anything else
    // gets the general server message.
    alFallar: (error) => {
      mensajes.mostrar(error instanceof ErrorNoticias ? error.mensaje : TEXTO_ERROR_SERVIDOR);
      return undefined;
    },
  });
  const { valores, ocupado, sigueMostrado } = f;
  const oferta = ofertaEditor(noticia, ocupado);

  // The saved flag is what the page closes with, however it is closed; unsaved, the list has nothing to
  // reload. Set again whenever the page shows, as its effects run again then.
  const guardado = useRef(false);
  useEffect(() => fijarResultado(guardado.current), [fijarResultado]);

  const repo = () => contenedor.get(repositorioNoticias);
  // A reply may arrive after the user has left, and its message would then appear over another
  // page.
  const mostrar = (texto: string) => {
    if (sigueMostrado()) mensajes.mostrar(texto);
  };

  // Both marks are needed: fijarResultado changes the result now, while the ref keeps it when the
  // effect above runs again, which would otherwise set it back to false.
  const adoptar = (r: NoticiaGestionDto) => {
    if (!sigueMostrado()) return;
    guardado.current = true;
    fijarResultado(true);
    setNoticia(r);
    f.cambiar(desdeRespuesta(r));
  };

  /** Creates the item the first time, edits the same one afterwards. */
  const persistir = async (v: ValoresGuardar, editada: NoticiaGestionDto | null) => {
    // The item comes as an argument, so one press works with the item of the render in which it
    // was made.
    const r = editada === null ? await repo().crear(v) : await repo().editar(editada.id, v);
    // Adopted before the caller goes on. If publishing then fails, the page already holds the
    // saved draft, and the next try edits it instead of creating a duplicate.
    adoptar(r);
    return r;
  };

  // The callback receives the form's values once they pass the schema, so a blank title sends
  // nothing.
  const guardar = () =>
    f.enviar(async (v) => {
      await persistir(v, noticia);
      mostrar('Noticia guardada.');
    });

  // Two requests under one busy state: save what is in the form, then publish the saved item. The
  // second function asks for confirmation, and the requests wait for its answer.
  const publicar = () =>
    f.enviar(
      async (v) => {
        const guardada = await persistir(v, noticia);
        // Leaving between the two requests keeps the item saved but unpublished.
        if (!sigueMostrado()) return;
        // The id comes from the reply, not from noticia: this closure still sees the value of its
        // own render, which is null for a new item even after adoptar has run.
        const r = await repo().publicar(guardada.id);
        adoptar(r);
        // The server's state decides the message, not the date compared for the question. With a
        // date of 12:00, the question asked at 11:59 says scheduled, yet a confirmation at 12:01
        // may find that moment gone.
        mostrar(r.estado === 'PROGRAMADA' ? 'Noticia programada.' : 'Noticia publicada.');
      },
      () =>
        confirmar(s, {
          titulo: '¿Publicar la noticia?',
          // Chosen now, from the date as it stands.
          mensaje: quedaraProgramada(valores.fechaProgramada, contenedor.get(reloj)())
            ? 'La noticia quedará programada y se publicará sola en la fecha que has elegido. La notificación al club saldrá en ese momento, no ahora.'
            : 'Se publicará ahora mismo y se avisará por notificación a todo el club. Esto no se puede deshacer.',
          textoConfirmar: 'Publicar',
          clave: 'editor-confirmar-publicar',
          claveConfirmar: 'editor-confirmar-publicar-si',
          rellena: true,
        }),
    );

  // A new item has nothing to archive. The constant keeps the null check valid inside the
  // callback, which runs after the question is answered.
  const archivar = () => {
    const editada = noticia;
    if (editada === null) return;
    // What was typed since the last save is not sent.
    return f.ejecutar(
      async () => {
        // The reply makes the archived item the current one, and the next render offers it as
        // read-only.
        adoptar(await repo().archivar(editada.id));
        mostrar('Noticia archivada.');
      },
      () =>
        confirmar(s, {
          titulo: '¿Archivar la noticia?',
          mensaje:
            'Dejará de verse en el feed del club. No se borra: queda archivada y ya no se puede editar.',
          textoConfirmar: 'Archivar',
          clave: 'editor-confirmar-archivar',
          claveConfirmar: 'editor-confirmar-archivar-si',
          destructiva: true,
        }),
    );
  };

  const elegirPortada = () => {
    // Shared by the two functions below: the second runs first and fills it, the first then
    // uploads it.
    let imagen: ImagenElegida | undefined;
    // The gallery is open before the busy state: only the upload is.
    return f.ejecutar(
      async () => {
        // Satisfies the type checker: without an image the earlier step has already returned false
        // and this one does not run.
        if (imagen === undefined) return;
        // The upload yields only an address, which goes into the form and reaches the item with
        // the next save. As no item has changed, adoptar is not called and the page's result stays
        // as it was.
        const url = await repo().subirImagen(imagen);
        if (sigueMostrado()) f.cambiar({ imagenUrl: url });
      },
      async () => {
        // Caught here because a failed pick needs its own words; alFallar would report it as a
        // server error.
        try {
          imagen = await contenedor.get(selectorImagen).elegirDeGaleria();
        } catch (e) {
          mostrar(
            e instanceof FormatoImagenNoAdmitido
              ? 'Ese formato no vale: elige una imagen JPEG, PNG o WebP.'
              : 'No pudimos abrir tu galería de fotos.',
          );
          return false;
        }
        // Closing the gallery without a choice gives undefined, which ends the action with no
        // upload and no message.
        return imagen !== undefined;
      },
    );
  };

  // Day first, then time, and the form changes only when both are chosen. Picking 12 March and
  // closing the time sheet leaves the former date as it was; picking 09:00 as well stores both as
  // one date.
  const elegirFechaHora = async (campo: CampoFechaEditor) => {
    // The current value and the clock together give the day and time the sheets open at, and the
    // limits for the day.
    const inicio = inicioEleccion(valores[campo], contenedor.get(reloj)());
    const dia = await elegirFecha(
      s,
      { inicial: inicio.dia, minimo: inicio.minimo, maximo: inicio.maximo },
      { hoja: 'editor-selector-dia', prefijo: 'editor-selector-dia' },
    );
    // Checked after each sheet: undefined means it was closed without a choice, and a page that
    // has gone must not open the next one.
    if (dia === undefined || !sigueMostrado()) return;
    const hora = await elegirHora(
      s,
      { inicial: inicio.hora, forma: 'lista' },
      { hoja: 'editor-selector-hora', prefijo: 'editor-selector-hora' },
    );
    if (hora === undefined || !sigueMostrado()) return;
    f.cambiar({ [campo]: enDiaYHora(dia, hora) });
  };

  // Covers the form as a whole. The publication date has a further lock of its own, for an item
  // that is already out but can still be edited.
  const { editable } = oferta;
  // Only the middle part scrolls, so the top bar and the actions stay in view. Its minHeight of 0
  // lets it shrink below its content; otherwise a long form would push the actions off the screen.
  // Without a save label there is no action bar at all.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp titulo={oferta.tituloBarra} claveAtras="editor-atras" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="editor-contenido">
        <Stack spacing={3} sx={{ p: 2, pb: 4 }}>
          {oferta.soloLectura && <Aviso texto={TEXTO_ARCHIVADA} />}
          <TextField
            label="Titular"
            fullWidth
            value={valores.titulo}
            onChange={(e) => f.cambiar({ titulo: e.target.value })}
            disabled={!editable}
            error={f.errores.titulo !== undefined}
            helperText={f.errores.titulo}
            slotProps={{ htmlInput: { 'data-testid': 'editor-titulo', autoCapitalize: 'sentences' } }}
            sx={{ '& .MuiOutlinedInput-root': { backgroundColor: colores.white } }}
          />
          <SelectorTipo
            tipo={valores.tipo}
            habilitado={editable}
            alElegir={(tipo: TipoNoticiaApi) => f.cambiar({ tipo })}
          />
          <EditorCuerpo
            texto={valores.cuerpo}
            alCambiar={(cuerpo) => f.cambiar({ cuerpo })}
            campo={campoCuerpo}
            habilitado={editable}
            vistaPrevia={vistaPrevia}
            alElegirVista={setVistaPrevia}
          />
          <Portada
            url={valores.imagenUrl}
            habilitado={editable}
            alElegir={() => void elegirPortada()}
            alQuitar={() => f.cambiar({ imagenUrl: null })}
          />
          <FormControlLabel
            label="Destacar en el feed"
            labelPlacement="start"
            disabled={!editable}
            sx={{ mx: 0, justifyContent: 'space-between' }}
            control={
              <Switch
                checked={valores.destacada}
                onChange={(e) => f.cambiar({ destacada: e.target.checked })}
                slotProps={{ input: { 'data-testid': 'editor-destacada' } as object }}
              />
            }
          />
          <Stack spacing={1.5}>
            <Cabecera texto="Publicación" />
            <CampoFecha
              clave="editor-fecha-programada"
              etiqueta="Publicar en una fecha"
              fecha={valores.fechaProgramada}
              habilitado={editable && !oferta.fechaProgramadaCongelada}
              alTocar={() => void elegirFechaHora('fechaProgramada')}
              alQuitar={() => f.cambiar({ fechaProgramada: null })}
              nota={
                oferta.fechaProgramadaCongelada
                  ? 'La noticia ya se publicó: su fecha de publicación no se cambia.'
                  : undefined
              }
            />
            <CampoFecha
              clave="editor-fecha-expiracion"
              etiqueta="Retirar en una fecha"
              fecha={valores.fechaExpiracion}
              habilitado={editable}
              alTocar={() => void elegirFechaHora('fechaExpiracion')}
              alQuitar={() => f.cambiar({ fechaExpiracion: null })}
            />
          </Stack>
        </Stack>
      </Box>
      {oferta.etiquetaGuardar !== undefined && (
        <BarraAcciones
          ocupado={ocupado}
          etiquetaGuardar={oferta.etiquetaGuardar}
          alGuardar={() => void guardar()}
          alPublicar={oferta.puedePublicar ? () => void publicar() : undefined}
          alArchivar={oferta.puedeArchivar ? () => void archivar() : undefined}
        />
      )}
    </Box>
  );
}
