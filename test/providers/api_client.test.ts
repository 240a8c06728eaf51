import { ApiConstants } from '../../src/constants/api';
import { ApiErrorMessage } from '../../src/models/api/api_error_message';
import { ApiException } from '../../src/models/api/api_exception';
import * as carts from '../../src/providers/carts';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';

test('smoke', async () => {
  fakeSecureStore.entries.set('auth_token', 'tok');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 3 } });
  await expect(carts.getCartOverview()).resolves.toEqual({ countOfItems: 3 });
  expect(backend.requests[0]).toMatchObject({ method: 'GET', path: '/cart_overview', headers: jsonHeaders('tok') });
  expect(ApiConstants.getCartOverview).toBe('https://api.example.com/api/v1/cart_overview');
  backend.on('GET', '/cart_overview', { status: 400, json: { errors: { a: ['UNAUTHORIZED', 'X'] } } });
  const error = await carts.getCartOverview().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).errors).toEqual(new Map([['a', [ApiErrorMessage.unauthorized]]]));
});
