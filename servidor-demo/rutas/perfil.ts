/*
 * Answers with the signed-in person's profile, joining name and membership from the person's
 * record to email, role and state from the account, which must already be in `c.var.cuenta`.
 */
import { type AppDemo, type ContextoDemo, detalle } from '../tipos';

export function registrarPerfil(app: AppDemo, { estado }: ContextoDemo): void {
  app.get('/api/mi/perfil', (c) => {
    const cuenta = c.var.cuenta;
    const persona = estado.persona(cuenta.personaId);
    if (!persona) return detalle(c, 404, 'No encontramos tu ficha.');
    return c.json({
      personaId: persona.id,
      nombre: persona.nombre,
      apellidos: persona.apellidos,
      email: cuenta.email,
      esSocio: persona.esSocio,
      rol: cuenta.rol,
      estado: cuenta.estado,
    });
  });
}
