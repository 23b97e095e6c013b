import type { IncomingMessage, ServerResponse } from 'node:http';

export function workshopMiddleware(): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
