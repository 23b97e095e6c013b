import type { IncomingMessage, ServerResponse } from 'node:http';

export interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | null;

export function acceptUpload(
  parts: MultipartPart[] | null,
  id: number,
  now?: number,
): { item: Record<string, unknown> } | { error: string };

export function workshopMiddleware(): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
