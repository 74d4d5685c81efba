import { Link, Typography } from '@mui/material';

/** The consent line under the sign-up button; its link opens the privacy notice over the form. */
export function AvisoPrivacidad({ alAbrir }: { alAbrir: () => void }) {
  return (
    <Typography
      variant="bodySmall"
      sx={{
        textAlign: 'center',
        lineHeight: 1.4,
        color: 'rgba(33, 27, 16, 0.7)',
      }}
      data-testid="registro-aviso-privacidad"
    >
      Al crear tu cuenta aceptas el tratamiento de tus datos según el{' '}
      <Link
        component="button"
        type="button"
        onClick={alAbrir}
        color="secondary"
        underline="none"
        sx={{
          font: 'inherit',
          fontWeight: 600,
          cursor: 'pointer',
          verticalAlign: 'baseline',
          // A 44 px target around the words; the negative margins keep the line where it was.
          display: 'inline-block',
          minHeight: 44,
          py: '13px',
          my: '-13px',
          px: '2px',
          mx: '-2px',
          boxSizing: 'border-box',
        }}
      >
        aviso de privacidad
      </Link>
      .
    </Typography>
  );
}
