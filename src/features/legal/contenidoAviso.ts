/*
 * Holds the privacy notice as a flat list of typed pieces, with no markup, for
 * `PantallaPrivacidad` to draw from top to bottom. Four small builders create the pieces, and the
 * club's details are taken from `ajustesAviso` and inserted while the list is being built. There
 * is no nesting: a section is a title plus whatever follows it until the next title, so moving a
 * piece past a title moves it to another section. Order also matters to the wording, since one
 * paragraph points to an explanation given "arriba" and the last one to the foot of the screen.
 */
import { ajustesAviso } from './ajustesAviso';

/**
 * A union told apart by `tipo`, which is what lets `Pieza` choose a layout and reach the right
 * fields without casts. Titles and paragraphs have the same shape and differ only in that tag, so
 * swapping the two compiles and shows up only on screen. A new kind needs a member here, a builder
 * below and a case in `Pieza`.
 */
export type PiezaAviso =
  | { readonly tipo: 'titulo'; readonly texto: string }
  | { readonly tipo: 'parrafo'; readonly texto: string }
  /** `resto` carries its own leading ": ", ", " or " (". */
  | { readonly tipo: 'vinyeta'; readonly destacado: string; readonly resto: string }
  | {
      /**
       * Drawn as a card of its own with three labelled fields. All three are required, so a
       * treatment cannot be listed without its data or its legal ground.
       */
      readonly tipo: 'tratamiento';
      /**
       * Shown first, under "PARA QUÉ". It also serves as the card's name, as the card has no other
       * heading.
       */
      readonly paraQue: string;
      /**
       * Shown under "QUÉ DATOS": the kinds of data used for this purpose, written as one plain
       * phrase and not as a list.
       */
      readonly queDatos: string;
      /**
       * Shown under "POR QUÉ PODEMOS": the legal ground, such as contract or legitimate interest,
       * put in words a member can follow.
       */
      readonly porQue: string;
    };

/**
 * Read once, when the module loads. The email is used twice, in the contact bullet and in the
 * paragraph on exercising rights, and the club's name is used in the opening paragraph and in its
 * own bullet, so taking them from one place keeps those mentions equal. The settings are inserted
 * as they are, brackets included.
 */
const { responsable, direccionPostal, emailPrivacidad, autoridad, webAutoridad } = ajustesAviso;

/**
 * Starts a section. Some titles are quoted elsewhere in the notice: the bullets on card payments
 * and on notifications send the reader to «Pagos con tarjeta» and «Notificaciones en el móvil».
 * Renaming either title means changing those sentences too, and the test that lists the headings
 * in order.
 */
const T = (texto: string): PiezaAviso => ({ tipo: 'titulo', texto });
/**
 * The text is drawn as plain text, so HTML or Markdown written in it would appear literally.
 * Paragraphs that include a club setting use a template literal; in an ordinary quoted string,
 * `${…}` would be shown to the reader as written.
 */
const P = (texto: string): PiezaAviso => ({ tipo: 'parrafo', texto });
/**
 * The two parts are printed with nothing between them, so `resto` has to begin with its own
 * punctuation. `B('Acceso', ': saber qué datos tuyos tenemos.')` reads "Acceso: saber qué datos
 * tuyos tenemos.", while `B('Google', ', como subencargado…')` continues the sentence after a
 * comma. Leaving the punctuation out would run the bold word into the text.
 */
const B = (destacado: string, resto: string): PiezaAviso => ({ tipo: 'vinyeta', destacado, resto });
/**
 * All three arguments are strings, so the compiler does not notice if two are swapped; the order
 * is purpose, data, legal ground. For the access account that means creating it, then email and
 * password, then performance of the contract. The tests expect seven of these cards and look up
 * two by position, the second for bookings and the fourth for the account, so adding or moving one
 * affects them.
 */
const C = (paraQue: string, queDatos: string, porQue: string): PiezaAviso => ({
  tipo: 'tratamiento',
  paraQue,
  queDatos,
  porQue,
});

/** The notice's body, between its heading and its version line, in reading order. */
export const CONTENIDO_AVISO: readonly PiezaAviso[] = [
  T('Quién trata tus datos'),
  P(
    `El responsable de tus datos es el ${responsable} (en adelante, «el club»): decide qué datos se recogen y para qué, y es a quien te diriges para cualquier cuestión de privacidad.`,
  ),
  B('Responsable', `: ${responsable}`),
  B('Dirección', `: ${direccionPostal}`),
  B('Contacto para privacidad', `: ${emailPrivacidad}`),
  P(
    'La app la desarrolla y la mantiene un proveedor técnico externo (el «operador») por cuenta del club y siguiendo sus instrucciones. El operador no usa tus datos para nada propio y está obligado por un contrato de encargo del tratamiento (art. 28 del RGPD).',
  ),

  T('Qué datos tratamos y para qué'),
  P('Estos son los tratamientos de la app y por qué la ley nos permite hacer cada uno:'),
  C(
    'Mantener el padrón de socios y jugadores (tu ficha en el club)',
    'Nombre, apellidos, DNI, teléfono, email, condición de socio',
    'Tu relación con el club como socio o como cliente. El DNI, cuando consta, sirve para identificarte en recepción.',
  ),
  C(
    'Gestionar tus reservas de pista',
    'Quién reserva, con quién juega, día, hora y pista',
    'Ejecución de la reserva que solicitas (contrato).',
  ),
  C(
    'Cobrar la reserva (tarjeta, efectivo o bono)',
    'Importe, método de pago, estado del cobro',
    'Ejecución del contrato y cumplimiento de obligaciones legales (contables y fiscales).',
  ),
  C(
    'Crear tu cuenta de acceso',
    'Email de acceso y contraseña (guardada cifrada, nunca en claro)',
    'Ejecución del contrato: sin cuenta no hay app.',
  ),
  C(
    'Resolver tu solicitud de registro cuando no casa sola con el padrón',
    'Nombre, apellidos, email, teléfono que declaras al registrarte',
    'Pasos previos a la relación contractual, a petición tuya.',
  ),
  C(
    'Avisarte en el móvil de lo que pasa con tus reservas (notificaciones)',
    'Identificador de tu dispositivo y el texto del aviso (fecha, hora y pista; importe si hay devolución)',
    'Ejecución del contrato: son avisos sobre reservas y pagos que has iniciado tú.',
  ),
  C(
    'Comunicaciones del club (avisos, noticias, cambios de horario)',
    'Tu identificación dentro de la app y, si te llegan al móvil, el identificador de tu dispositivo',
    'Interés legítimo del club en informar a sus socios y jugadores. Puedes silenciar estos avisos cuando quieras.',
  ),
  P(
    'Algunos datos son opcionales: no todas las fichas tienen DNI o email. Si no nos los das, no pasa nada; solo se limitan algunas gestiones en recepción.',
  ),

  T('A quién comunicamos tus datos'),
  P(
    'No vendemos tus datos ni los cedemos para fines ajenos al club. Solo llegan a quien hace falta para que la app funcione:',
  ),
  B(
    'Redsys y el banco del club',
    ', cuando pagas una reserva con tarjeta. La tarjeta la escribes en la página de pago segura de Redsys: sus datos no pasan por la app ni los guarda el club (mira «Pagos con tarjeta»).',
  ),
  B(
    'El operador de la app',
    ', el proveedor técnico, como encargado del tratamiento, para mantener el servicio en marcha.',
  ),
  B(
    'Cloudflare',
    ', como subencargado, solo para servir las imágenes públicas de la app (logotipos y fotos de noticias y de patrocinadores), guardadas en infraestructura de la Unión Europea.',
  ),
  B(
    'Google',
    ', como subencargado, solo para hacer llegar las notificaciones a tu móvil (mira «Notificaciones en el móvil»).',
  ),
  P(
    'No usamos redes de analítica ni de publicidad de otras empresas que te sigan. Las tipografías de la app van dentro de la propia app y no se descargan de servidores externos, para no filtrar datos a terceros.',
  ),

  T('Notificaciones en el móvil'),
  P('La app puede enviarte avisos al móvil (las llamadas «notificaciones push»):'),
  B(
    'Sobre tus reservas y tus pagos',
    ': el club ha cancelado una reserva, un pago con tarjeta no se ha completado, te hemos devuelto un importe o alguien te ha añadido a un partido. Te los enviamos como parte del servicio que has pedido (contrato).',
  ),
  B(
    'Noticias del club',
    ': avisos de la directiva, cambios de horario, torneos. Te los enviamos por interés legítimo del club. Puedes silenciarlos en los ajustes de notificaciones del móvil; en Android van por un canal propio, así que puedes silenciar las noticias sin perder los avisos de tus reservas.',
  ),
  P(
    'El identificador de tu dispositivo (un «token») no contiene tu nombre, tu DNI ni tu email: solo indica a qué móvil va el aviso, y deja de valer cuando desinstalas la app o cierras sesión.',
  ),
  P(
    'El envío lo hace Google (Firebase Cloud Messaging), en Android y en iPhone (a través del sistema de notificaciones de Apple), que recibe el identificador del dispositivo y el texto del aviso. Estos datos pueden salir del Espacio Económico Europeo; lo cubren la adhesión de Google al Marco de Privacidad de Datos UE-EE. UU. y las cláusulas contractuales tipo de la Comisión Europea.',
  ),
  P(
    'Puedes desactivar las notificaciones en los ajustes del móvil. La app sigue funcionando y puedes seguir viendo tus reservas y sus cambios dentro de ella.',
  ),

  T('Dónde se guardan'),
  P(
    'Tus datos se guardan en servidores de la Unión Europea. La única salida del Espacio Económico Europeo es el envío de notificaciones que explicamos arriba, con sus garantías.',
  ),

  T('Cuánto tiempo los conservamos'),
  P(
    'Guardamos cada dato solo el tiempo que lo exigen su finalidad y nuestras obligaciones legales (por ejemplo, las contables y fiscales de los pagos). El detalle por tipo de dato está en la política de conservación del club. Los datos que ya no hacen falta se borran o se anonimizan.',
  ),

  T('Tus derechos'),
  P('Puedes ejercer en cualquier momento tus derechos sobre tus datos:'),
  B('Acceso', ': saber qué datos tuyos tenemos.'),
  B('Rectificación', ': corregir los que estén mal.'),
  B('Supresión', ': pedir que los borremos («derecho al olvido»).'),
  B('Oposición', ': oponerte a un tratamiento.'),
  B('Limitación', ': pedir que los «congelemos» temporalmente.'),
  B('Portabilidad', ': recibir tus datos en un formato reutilizable.'),
  P(
    `Para ejercerlos, escribe a ${emailPrivacidad} indicando qué derecho quieres ejercer. El club te responderá en los plazos que marca la ley. Si crees que no hemos atendido bien tu solicitud, puedes reclamar ante la ${autoridad} (${webAutoridad}).`,
  ),

  T('Menores'),
  P(
    'La app no está dirigida a menores de 14 años ni pensada para que se registren por su cuenta. La ley española (art. 7 de la Ley Orgánica 3/2018, LOPDGDD) permite que un menor dé su consentimiento a partir de los 14 años; por debajo de esa edad deben darlo sus padres o tutores.',
  ),
  P(
    'Las fichas de menores en el padrón del club (hijos de socios, por ejemplo) las gestiona el club dentro de su relación con las familias, no mediante el registro de la app. La escuela de pádel y las clases quedan fuera de la app, que no gestiona inscripciones ni datos de alumnos.',
  ),

  T('Pagos con tarjeta'),
  P(
    'Cuando pagas con tarjeta, la app te lleva a la página de pago segura de Redsys (el sistema de pago del banco del club). Los datos de la tarjeta van directamente entre tú y Redsys: ni la app ni el club ven ni guardan el número de tu tarjeta. El club solo guarda la referencia de la operación y su resultado (pagada, devuelta…) para gestionar la reserva y sus cuentas.',
  ),

  T('Publicidad y patrocinadores'),
  P(
    'La app puede mostrar contenido patrocinado (logotipos de empresas colaboradoras, banners), siempre señalado como publicidad, como exige la ley (art. 20 de la Ley 34/2002, LSSI). No te seguimos ni te perfilamos para ello: las métricas de publicidad son contadores agregados, sin datos personales.',
  ),

  T('Cambios en este aviso'),
  P(
    'Si cambia la forma en que tratamos tus datos, actualizaremos este aviso en la app. La fecha de la última versión está al pie de esta pantalla.',
  ),
];
