/*
 * Lays out the home tab and joins its independent sections under one pull-to-refresh. Role and
 * email come from the session store: the role decides whether the news management button exists,
 * and the email goes into the greeting. The banner, feed and sponsors fetch their own data, so
 * nothing is passed to them; `refrescar` reaches them only by invalidating their query keys. The
 * keys used here must therefore stay the ones those sections read from.
 */
import { BarraApp } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { navegador } from '@core/rutas';
import { emailDeSesion, rolDeSesion, sesion } from '@core/sesion';
import { colores, conOpacidad } from '@core/tema';
import { clavesAnuncios, clavesFeed } from '@entidades/noticias';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PostAdd from '@mui/icons-material/PostAdd';
import SportsTennis from '@mui/icons-material/SportsTennis';
import { Box, Card, CardActionArea, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { saludo } from '../dominio/itemsFeed';
import { BannerInicio } from './BannerInicio';
import { FeedHome } from './FeedHome';
import { SeccionColaboradoras } from './SeccionColaboradoras';

/** The home tab every role lands on: greeting, booking shortcut, banner, club feed and sponsors. */
export default function PantallaInicio() {
  const cliente = useQueryClient();
  const nav = useMiembro(navegador);
  const estado = useMiembro(sesion).store;
  // Each selector picks a single value, so the screen renders again when the role or the email
  // changes and not on every change of the session.
  const rol = useStore(estado, rolDeSesion);
  const email = useStore(estado, emailDeSesion);

  // Only the feed is waited for; the banner and the sponsors come back on their own.
  const refrescar = () => {
    // The promise settles when the feed has been fetched again, and by default it resolves even if
    // that fetch fails; the feed then shows its own error. `exact` keeps each call to one key, not
    // to all keys beginning with it.
    const feed = cliente.invalidateQueries({ queryKey: clavesFeed.feed(), exact: true });
    void cliente.invalidateQueries({ queryKey: clavesAnuncios.banner(), exact: true });
    void cliente.invalidateQueries({ queryKey: clavesAnuncios.colaboradoras(), exact: true });
    // Returning the promise lets `TirarParaRefrescar` know when the refresh is over.
    return feed;
  };

  // For other roles `acciones` receives `false`, which React draws as nothing. The news screen is
  // pushed on top of this one, while the booking shortcut uses `go`, as it leads to another tab.
  // `overflowWrap: 'anywhere'` lets a long email break instead of widening the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp
        titulo="Inicio"
        acciones={
          rol === 'admin' && (
            <Tooltip title="Gestionar noticias">
              <IconButton
                aria-label="Gestionar noticias"
                data-testid="inicio-gestionar-noticias"
                onClick={() => void nav.push('/noticias')}
                sx={{ width: 48, height: 48 }}
              >
                <PostAdd />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <TirarParaRefrescar alRefrescar={refrescar} testId="inicio-cuerpo">
        <Stack spacing={2} sx={{ p: 2, pb: 4, flex: '1 0 auto' }}>
          <Box>
            <Typography
              variant="headlineSmall"
              component="p"
              sx={{ color: colores.ink, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {saludo(email)}
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: colores.ink, opacity: 0.7 }}>
              Club de Tenis-Pádel Quiveral
            </Typography>
          </Box>
          <TarjetaReservar alTocar={() => nav.go('/reservar')} />
          <BannerInicio />
          <FeedHome />
          <SeccionColaboradoras />
        </Stack>
      </TirarParaRefrescar>
    </Box>
  );
}

/**
 * Knows nothing about navigation; the caller decides where a tap leads.
 */
function TarjetaReservar({ alTocar }: { alTocar: () => void }) {
  // `minWidth: 0` lets the text column shrink below its content's width, and `flex: '0 0 auto'`
  // keeps the 44-pixel circle round when space is tight.
  return (
    <Card>
      <CardActionArea data-testid="inicio-cta-reservar" onClick={alTocar}>
        <Stack direction="row" spacing={2} alignItems="center" sx={{ p: 2 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: conOpacidad(colores.gold, 0.14),
              color: colores.gold,
              flex: '0 0 auto',
            }}
          >
            <SportsTennis />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="tituloTarjeta" component="h2" sx={{ color: colores.ink }}>
              Reservar pista
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: colores.ink, opacity: 0.7 }}>
              Consulta la parrilla y reserva tu pista
            </Typography>
          </Box>
          <ChevronRight sx={{ color: colores.faint }} />
        </Stack>
      </CardActionArea>
    </Card>
  );
}
