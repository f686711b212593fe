/*
 * Tests RegisterBloc over real HTTP, from an accepted number to three kinds of failure. The
 * accepted and refused numbers go to a shared development API, while the other two cases build a
 * repository for an address where nothing answers or where a throwaway server returns HTML. In
 * each case the states are gathered until one is no longer loading, then compared with the
 * expected text or record.
 */
import { createServer, type Server } from 'http';

import { Api } from '@/network/api';
import { DioClient, type DioClientOptions } from '@/network/dio_client';
import { RegisterRepository } from '@/repositories/register_repository';

import { startDevApi, type DevApi } from '../../testing/dev_api';
import { statesUntil } from '../../testing/states_until';
import { RegisterBloc } from './register_bloc';
import { RegisterRequestCodeEvent } from './register_event';
import {
  RegisterLoading,
  RegisterLoadingError,
  RegisterResponse,
  type RegisterState,
} from './register_state';

const adapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter(name: string): DioClientOptions['adapter'] }
).getAdapter('http');

let dev: DevApi;

beforeAll(async () => {
  dev = await startDevApi({ adapter });
});

afterAll(() => dev.close());

const settled = (state: RegisterState) => state.kind !== 'RegisterLoading';

/**
 * Builds the same chain of client, API and repository for any base URL, with a token reader that
 * yields nothing, as for someone not signed in.
 */
function repositoryAt(baseUrl: string): RegisterRepository {
  return new RegisterRepository(
    new Api(
      new DioClient({
        baseUrl,
        adapter,
        tokens: { readToken: async () => undefined },
      }),
    ),
  );
}

describe('RegisterBloc', () => {
  test('an accepted number: loading, then the response, and the server texted a code', async () => {
    const bloc = new RegisterBloc(dev.registerRepository);
    const states = statesUntil(bloc, settled);
    bloc.add(new RegisterRequestCodeEvent('+31612345001'));

    expect(await states).toEqual([RegisterLoading, RegisterResponse]);
    expect(await dev.outboxCode('+31612345001')).toMatch(/^\d{4}$/);
  });

  test('a refused number carries the server record and its text', async () => {
    const bloc = new RegisterBloc(dev.registerRepository);
    const states = statesUntil(bloc, settled);
    bloc.add(new RegisterRequestCodeEvent('+3120123'));

    const [, error] = await states;
    expect(error).toHaveProperty('kind', 'RegisterLoadingError');
    const failure = error as RegisterLoadingError;
    // The record itself must arrive as well, not just the text derived from it.
    expect(failure.error?.message).toBeTruthy();
    expect(failure.message).toMatch(/^Dit is geen geldig mobiel nummer/);
  });

  test('no server: "Geen internet verbinding"', async () => {
    // Relies on nothing listening on this local port, so the connection fails before there is any
    // response.
    const bloc = new RegisterBloc(repositoryAt('http://127.0.0.1:9/api/v1/'));
    const states = statesUntil(bloc, settled);
    bloc.add(new RegisterRequestCodeEvent('+31612345002'));

    // The expected state has no record, so this also checks that none is made up for a lost
    // connection.
    expect((await states)[1]).toEqual(RegisterLoadingError('Geen internet verbinding'));
  });

  test('an answer that is no error record still ends with a Dutch text', async () => {
    const broken: Server = createServer((_req, res) => {
      res.statusCode = 502;
      res.end('<html>bad gateway</html>');
    });
    // Port 0 lets the system choose a free port, which is known once the server is listening;
    // hence the wait before address() is read.
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    const { port } = broken.address() as { port: number };
    try {
      const bloc = new RegisterBloc(repositoryAt(`http://127.0.0.1:${port}/api/v1/`));
      const states = statesUntil(bloc, settled);
      bloc.add(new RegisterRequestCodeEvent('+31612345003'));

      expect((await states)[1]).toEqual(
        RegisterLoadingError('Oeps, hier gaat iets fout. Probeer het opnieuw.'),
      );
    } finally {
      // Runs when an expectation fails too, so the server does not stay open after the test.
      broken.close();
    }
  });
});
