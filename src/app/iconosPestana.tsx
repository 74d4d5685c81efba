/*
 * Maps each tab's icon key to the pair of Material icons that draw it, so the navigation
 * components can share one table. Each icon is imported from its own path, which spares the
 * development build from loading the whole icon package.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import type { IconoPestana } from './pestanas';

/**
 * The order within a pair matters: outlined for a tab at rest, filled for the selected one. As the
 * record is keyed by `IconoPestana`, a new key in that type fails the type check until it has its
 * icons here.
 */
export const ICONOS_PESTANA: Readonly<Record<IconoPestana, readonly [SvgIconComponent, SvgIconComponent]>> = {
  inicio: [HomeOutlined, Home],
  reservar: [CalendarMonthOutlined, CalendarMonth],
  misReservas: [EventNoteOutlined, EventNote],
  perfil: [PersonOutlined, Person],
  cobros: [PaymentsOutlined, Payments],
  padron: [GroupsOutlined, Groups],
};
