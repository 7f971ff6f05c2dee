import { SERVICE_PORTS } from './ports.ts';

/** The web panel's port: the app, the mobile admin, the city list and the control endpoint. */
export const WEB_PORT = SERVICE_PORTS.web.port;
