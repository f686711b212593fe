import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, errorBody, VALIDATION_MESSAGE } from './api_error';
import { setSecurityHeaders } from './security_headers';

interface SchemaProblem {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

const FIELD_LABELS: Record<string, string> = {
  phone: 'het telefoonnummer',
  code: 'de code',
  name: 'de naam',
  gender: 'het geslacht',
  dateOfBirth: 'de geboortedatum',
  email: 'het e-mailadres',
  location: 'de woonplaats',
  country: 'het land',
  zipCode: 'de postcode',
  bankDetails: 'de bankgegevens',
  accountHolderName: 'de naam van de rekeninghouder',
  accountNumber: 'het rekeningnummer',
  phoneCode: 'de sms-code',
  questionId: 'de vraag',
  answer: 'het antwoord',
  cashAmount: 'het bedrag',
  deviceToken: 'de apparaatcode',
};

function label(path: string): string {
  // The last segment names the field: `/bankDetails/accountNumber` gives `accountNumber`. The
  // filter drops the empty part before the first slash.
  const key = path.split('/').filter(Boolean).pop();
  if (key === undefined) return 'de gegevens';
  return FIELD_LABELS[key] ?? `het veld ${key}`;
}

/** One Dutch sentence per schema problem. */
export function describeSchemaProblems(problems: SchemaProblem[]): string[] {
  const sentences = problems.map((problem) => {
    if (problem.keyword === 'required') {
      // A missing field is reported on its parent, so its name has to be added to the path: an
      // empty path plus `phone` becomes `/phone` and reads "Het telefoonnummer ontbreekt."
      const missing = String(problem.params.missingProperty ?? '');
      return `${capitalise(label(`${problem.instancePath}/${missing}`))} ontbreekt.`;
    }
    // An empty path is the body as a whole, which has no field to name.
    if (problem.instancePath === '' && problem.keyword === 'type') {
      return 'Stuur de gegevens als JSON-object.';
    }
    return `${capitalise(label(problem.instancePath))} heeft een ongeldige waarde.`;
  });
  // Several rules can fail on one field and give the same sentence; the set keeps the first of
  // each, in order.
  return [...new Set(sentences)];
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Failures the framework meets before routing (an address it cannot decode): an error record
 * like every other refusal, instead of the framework's English one.
 */
export function frameworkErrorReply(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Met before any hook runs.
  setSecurityHeaders(reply);
  reply.code(400).send(errorBody(400, 'Dit adres kon niet worden gelezen.', 'MalformedRequest'));
}

/** A whole HTTP answer for a socket the framework never made a request of; it closes the connection. */
export function rawErrorAnswer(status: number, message: string, code: string): string {
  const body = JSON.stringify(errorBody(status, message, code));
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'X-Content-Type-Options: nosniff',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/**
 * Requests Node's parser refuses before there is a request (undecodable bytes, oversized
 * headers, conflicting lengths, a time-out): the same error record as every other refusal.
 */
export function clientErrorAnswer(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.write(rawErrorAnswer(408, 'Het verzoek kwam niet op tijd binnen.', 'RequestTimeout'));
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.write(
        rawErrorAnswer(431, 'De headers van het verzoek zijn te groot.', 'HeadersTooLarge'),
      );
    } else {
      socket.write(rawErrorAnswer(400, 'Het verzoek kon niet worden gelezen.', 'MalformedRequest'));
    }
  }
  socket.destroy();
}

/** Every refusal carries an error record; internals stay in the log. */
export function registerErrorHandling(server: FastifyInstance): void {
  server.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      reply
        .code(error.status)
        .send(errorBody(error.status, error.message, error.code, error.errors));
      return;
    }
    if (error.validation) {
      const errors = describeSchemaProblems(error.validation as SchemaProblem[]);
      reply.code(422).send(errorBody(422, VALIDATION_MESSAGE, 'ValidationFailed', errors));
      return;
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      reply
        .code(413)
        .send(errorBody(413, 'De verstuurde gegevens zijn te groot.', 'PayloadTooLarge'));
      return;
    }
    if (status === 415) {
      reply.code(415).send(errorBody(415, 'Stuur de gegevens als JSON.', 'UnsupportedMediaType'));
      return;
    }
    if (status >= 400 && status < 500) {
      reply
        .code(400)
        .send(
          errorBody(400, 'De verstuurde gegevens konden niet worden gelezen.', 'MalformedRequest'),
        );
      return;
    }
    request.log.error({ err: error }, 'request failed');
    reply
      .code(500)
      .send(errorBody(500, 'Er ging iets mis. Probeer het later opnieuw.', 'InternalError'));
  });

  // Node's own refusal of a request without Host has an empty body.
  server.addHook('onRequest', async (request) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      throw new ApiError(400, 'Het verzoek mist de Host-header.', 'MalformedRequest');
    }
  });

  server.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(errorBody(404, 'Deze pagina bestaat niet.', 'NotFound'));
  });
}
