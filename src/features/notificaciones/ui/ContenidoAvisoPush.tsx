import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The banner's words: the title in bold, the body below it, a small gap only when both are there. */
export function ContenidoAvisoPush({
  titulo,
  cuerpo,
}: {
  titulo?: string | undefined;
  cuerpo?: string | undefined;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {titulo !== undefined && (
        <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid="aviso-push-titulo">
          {titulo}
        </Typography>
      )}
      {titulo !== undefined && cuerpo !== undefined && <Box sx={{ height: 4 }} />}
      {cuerpo !== undefined && (
        <Typography variant="body2" data-testid="aviso-push-cuerpo">
          {cuerpo}
        </Typography>
      )}
    </Box>
  );
}
