import { deporteDeNombrePista } from '@entidades/deportes';
import type { EstadoFranjaUi, FranjaUi, Patrocinio, PistaDelDia } from '../dominio/pistaDelDia';
import {
  type DisponibilidadRecursoDto,
  deporteApi,
  RespuestaDisponibilidad,
} from './modelos/disponibilidadRecursoDto';
import type { EstadoFranjaApi } from './modelos/enumsApi';
import { MotivoBloqueoApi } from './modelos/enumsApi';
import { estadoApi, type FranjaDto, finHora, inicioHora, motivoApi } from './modelos/franjaDto';
import type { PatrocinioDto } from './modelos/patrocinioDto';

/** An unknown state is shown as not bookable rather than failing the day. */
export function aEstadoUi(estado: EstadoFranjaApi | undefined): EstadoFranjaUi {
  switch (estado) {
    case 'libre':
      return 'libre';
    case 'bloqueada':
      return 'bloqueada';
    case 'ocupada':
      return 'ocupada';
    default:
      return 'fueraDeVentana';
  }
}

export function aPatrocinio(dto: PatrocinioDto | null | undefined): Patrocinio | null {
  return dto ? { nombre: dto.nombre, imagenUrl: dto.imagenUrl } : null;
}

export function aFranjaUi(dto: FranjaDto): FranjaUi {
  const estado = estadoApi(dto);
  const motivo = motivoApi(dto);
  return {
    inicio: inicioHora(dto),
    fin: finHora(dto),
    estado: aEstadoUi(estado),
    esInteractiva: estado === 'libre',
    motivo: motivo ? MotivoBloqueoApi.etiqueta(motivo) : null,
    conLuz: dto.conLuz,
  };
}

export function aPistaDelDia(dto: DisponibilidadRecursoDto): PistaDelDia {
  return {
    recursoId: dto.recursoId,
    nombre: dto.recurso,
    franjas: dto.franjas.map(aFranjaUi),
    // The server's sport wins; without one (or with a word we do not know) the name tells.
    deporte: deporteApi(dto) ?? deporteDeNombrePista(dto.recurso) ?? null,
    patrocinio: aPatrocinio(dto.patrocinio),
  };
}

/**
 * A day's reply body as courts. Throws when it does not read (not a list, a required key missing or
 * of another type, a time that does not parse): that is not a server error but a broken reply.
 */
export function pistasDeRespuesta(cuerpo: unknown): readonly PistaDelDia[] {
  // axios gives an empty text for an empty body; it means no courts, like a JSON null.
  return RespuestaDisponibilidad.parse(cuerpo === '' ? null : cuerpo).map(aPistaDelDia);
}
