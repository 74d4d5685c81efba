/** The holder: the signed-in person, or at the counter the person the booking is for. */
export interface JugadorTitular {
  readonly tipo: 'titular';
  readonly personaId: number;
  readonly nombre: string;
  readonly esSocio: boolean;
}

/** A person of the club's registry added as a player. */
export interface JugadorDelPadron {
  readonly tipo: 'delPadron';
  readonly id: number;
  readonly nombre: string;
  readonly esSocio: boolean;
}

/** A guest typed by free name. */
export interface JugadorInvitado {
  readonly tipo: 'invitado';
  readonly nombre: string;
}

/** One player of the booking in progress. */
export type JugadorBorrador = JugadorTitular | JugadorDelPadron | JugadorInvitado;

export const JugadorBorrador = {
  titular: (personaId: number, nombre: string, esSocio: boolean): JugadorTitular =>
    Object.freeze({ tipo: 'titular', personaId, nombre, esSocio }),
  delPadron: (id: number, nombre: string, esSocio: boolean): JugadorDelPadron =>
    Object.freeze({ tipo: 'delPadron', id, nombre, esSocio }),
  invitado: (nombre: string): JugadorInvitado => Object.freeze({ tipo: 'invitado', nombre }),
} as const;

export function mismoJugador(a: JugadorBorrador, b: JugadorBorrador): boolean {
  switch (a.tipo) {
    case 'titular':
      return (
        b.tipo === 'titular' &&
        a.personaId === b.personaId &&
        a.nombre === b.nombre &&
        a.esSocio === b.esSocio
      );
    case 'delPadron':
      return b.tipo === 'delPadron' && a.id === b.id && a.nombre === b.nombre && a.esSocio === b.esSocio;
    case 'invitado':
      return b.tipo === 'invitado' && a.nombre === b.nombre;
  }
}

/** "JugadorBorrador.delPadron(id: 7, nombre: Ana Ruiz, esSocio: true)". */
export function textoJugador(j: JugadorBorrador): string {
  switch (j.tipo) {
    case 'titular':
      return `JugadorBorrador.titular(personaId: ${j.personaId}, nombre: ${j.nombre}, esSocio: ${j.esSocio})`;
    case 'delPadron':
      return `JugadorBorrador.delPadron(id: ${j.id}, nombre: ${j.nombre}, esSocio: ${j.esSocio})`;
    case 'invitado':
      return `JugadorBorrador.invitado(nombre: ${j.nombre})`;
  }
}
