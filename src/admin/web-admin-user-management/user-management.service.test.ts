import { TestBed } from '@angular/core/testing';
import { WRITE_REQUEST } from '@app/core';
import { firstValueFrom } from 'rxjs';
import { TEST_APIS, setUpPipeline } from '../../app/core/http/testing/pipeline-testing';
import { ManagedUser } from './managed-user';
import { UserManagementQuery } from './user-management.query';
import { UserManagementService } from './user-management.service';

const BASE = TEST_APIS.authenticated.baseUrl;

const ANA: ManagedUser = {
  userName: 'ana+bus@example.com',
  firstName: 'Ana',
  lastName: 'Walker',
  roles: ['PUBLIC_USER'],
  enabled: true,
  devices: [],
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: false,
};
const BO: ManagedUser = { ...ANA, userName: 'bo@example.com', firstName: 'Bo' };

function setUp() {
  const pipeline = setUpPipeline({ providers: [UserManagementService, UserManagementQuery] });
  const service = TestBed.inject(UserManagementService);
  const lists: ManagedUser[][] = [];
  TestBed.inject(UserManagementQuery).users$.subscribe((users) => lists.push(users));
  return { ...pipeline, service, lists, shown: () => lists.at(-1) };
}

/** Reads a page with the given answer body. */
async function readPage(context: ReturnType<typeof setUp>, body: object | null) {
  const done = firstValueFrom(context.service.lookupUsersPaged(2, 15), { defaultValue: 'done' });
  context.backend.expectOne(`${BASE}/user/read?pageIndex=2&pageSize=15`).flush(body);
  await done;
}

describe('UserManagementService', () => {
  it.each([
    { body: 31, count: 31 },
    { body: '7', count: 7 },
    { body: -3, count: 0 },
    { body: null, count: 0 },
    { body: { count: 4 }, count: 0 },
  ] as { body: string | number | object | null; count: number }[])(
    'counts $body as $count accounts',
    async ({ body, count }) => {
      const { service, backend } = setUp();
      const answer = firstValueFrom(service.countUsers());
      const request = backend.expectOne(`${BASE}/user/count`);
      expect(request.request.method).toBe('GET');
      request.flush(body);
      expect(await answer).toBe(count);
      backend.verify();
    },
  );

  it('replaces the whole store with each page, in the order of the answer', async () => {
    const context = setUp();
    await readPage(context, [ANA, BO]);
    expect(context.shown()).toEqual([ANA, BO]);

    await readPage(context, [BO]);
    expect(context.shown()).toEqual([BO]);
    await readPage(context, []);
    expect(context.shown()).toEqual([]);
    context.backend.verify();
  });

  it('keeps the records of its own shape: with a user name, one place per name', async () => {
    const context = setUp();
    await readPage(context, [
      ANA,
      { firstName: 'nameless' },
      null,
      { ...BO, roles: 'ADMIN' },
      { ...ANA, firstName: 'Anna' },
    ]);
    expect(context.shown()).toEqual([
      { ...ANA, firstName: 'Anna' },
      { ...BO, roles: [] },
    ]);
  });

  it('leaves the store as it was when a page fails', async () => {
    const context = setUp();
    await readPage(context, [ANA]);
    const failed = firstValueFrom(context.service.lookupUsersPaged(3, 15)).catch(() => 'failed');
    context.backend
      .expectOne(`${BASE}/user/read?pageIndex=3&pageSize=15`)
      .flush({ errorMessage: 'No' }, { status: 500, statusText: 'Server Error' });
    expect(await failed).toBe('failed');
    expect(context.shown()).toEqual([ANA]);
    expect(context.toasts().map((toast) => toast.message)).toEqual(['No']);
  });

  describe('writes', () => {
    it('updates the record in place, naming the account percent-encoded', async () => {
      const context = setUp();
      await readPage(context, [ANA, BO]);
      const update = {
        userName: ANA.userName,
        firstName: 'Anna',
        lastName: 'Reed',
        enabled: false,
        roles: ['SUPER_USER'],
        password: 'Quay-Side-77!',
      };

      const done = firstValueFrom(context.service.updateUser(update));
      const request = context.backend.expectOne(
        (r) => r.url === `${BASE}/user/update` && r.method === 'PATCH',
      );
      expect(request.request.urlWithParams).toBe(
        `${BASE}/user/update?userNameToUpdate=ana%2Bbus%40example.com`,
      );
      expect(request.request.body).toEqual(update);
      expect(request.request.context.get(WRITE_REQUEST)).toBe(true);
      request.flush({});
      await done;

      expect(context.shown()).toEqual([
        { ...ANA, firstName: 'Anna', lastName: 'Reed', enabled: false, roles: ['SUPER_USER'] },
        BO,
      ]);
    });

    it('removes a deleted account, and nothing when the deletion fails', async () => {
      const context = setUp();
      await readPage(context, [ANA, BO]);

      const refused = firstValueFrom(context.service.deleteUser(BO.userName)).catch(() => 'no');
      context.backend
        .expectOne(`${BASE}/user/delete?userNameToDelete=bo%40example.com`)
        .flush({ errorMessage: 'Refused' }, { status: 403, statusText: 'Forbidden' });
      expect(await refused).toBe('no');
      expect(context.shown()).toEqual([ANA, BO]);

      const done = firstValueFrom(context.service.deleteUser(BO.userName));
      const request = context.backend.expectOne(
        `${BASE}/user/delete?userNameToDelete=bo%40example.com`,
      );
      expect(request.request.method).toBe('DELETE');
      expect(request.request.context.get(WRITE_REQUEST)).toBe(true);
      request.flush({});
      await done;
      expect(context.shown()).toEqual([ANA]);
    });

    it('leaves the record as it was when the update is refused', async () => {
      const context = setUp();
      await readPage(context, [ANA]);
      const refused = firstValueFrom(
        context.service.updateUser({ ...ANA, firstName: 'X', lastName: 'Y', enabled: true }),
      ).catch(() => 'no');
      context.backend
        .expectOne((r) => r.url === `${BASE}/user/update`)
        .flush({ errorMessage: 'Bad' }, { status: 400, statusText: 'Bad Request' });
      expect(await refused).toBe('no');
      expect(context.shown()).toEqual([ANA]);
    });
  });
});
