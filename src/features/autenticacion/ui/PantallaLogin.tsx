import { Button, TextField, Typography } from '@mui/material';
import { type FormEvent, useRef, useState } from 'react';
import { useContenedor } from '../../../core/contenedor';
import { usePaginaViva } from '../../../core/rutas';
import { mensajeErrorLogin } from '../dominio/mensajesError';
import { validarEmail, validarPasswordLogin } from '../dominio/validacion';
import { EtiquetaOcupado, LineaError, MarcoAcceso } from './MarcoAcceso';

export default function PantallaLogin() {
  const { sesion, navegador } = useContenedor();
  const sigueViva = usePaginaViva();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errores, setErrores] = useState<{ email?: string | undefined; password?: string | undefined }>({});
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const campoPassword = useRef<HTMLInputElement>(null);
  const enCurso = useRef(false);

  async function entrar(evento?: FormEvent) {
    evento?.preventDefault();
    if (enCurso.current) return;
    setError(undefined);
    const nuevos = { email: validarEmail(email), password: validarPasswordLogin(password) };
    setErrores(nuevos);
    if (nuevos.email || nuevos.password) return;
    enCurso.current = true;
    setOcupado(true);
    try {
      await sesion.login(email, password);
    } catch (e) {
      if (sigueViva()) setError(mensajeErrorLogin(e));
    } finally {
      enCurso.current = false;
      if (sigueViva()) setOcupado(false);
    }
  }

  return (
    <MarcoAcceso alEnviar={entrar}>
      <Typography variant="h5" component="h1">
        Entrar
      </Typography>
      <Typography variant="body2">Accede con tu cuenta del club.</Typography>
      <TextField
        label="Email"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        error={!!errores.email}
        helperText={errores.email}
        disabled={ocupado}
        autoComplete="username"
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            campoPassword.current?.focus();
          }
        }}
        slotProps={{
          htmlInput: {
            'data-testid': 'login-email',
            inputMode: 'email',
            autoCapitalize: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            enterKeyHint: 'next',
          },
        }}
      />
      <TextField
        label="Contraseña"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={!!errores.password}
        helperText={errores.password}
        disabled={ocupado}
        autoComplete="current-password"
        inputRef={campoPassword}
        slotProps={{ htmlInput: { 'data-testid': 'login-password', enterKeyHint: 'done' } }}
      />
      <LineaError texto={error} testId="login-error" />
      <Button type="submit" variant="contained" disabled={ocupado} data-testid="login-entrar">
        <EtiquetaOcupado ocupado={ocupado}>Entrar</EtiquetaOcupado>
      </Button>
      <Button
        variant="text"
        disabled={ocupado}
        onClick={() => navegador.go('/registro')}
        data-testid="login-crear-cuenta"
      >
        Crear cuenta
      </Button>
    </MarcoAcceso>
  );
}
