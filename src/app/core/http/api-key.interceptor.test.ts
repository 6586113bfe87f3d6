import { HttpTestingController } from '@angular/common/http/testing';
import { GATEWAY, TEST_APIS, setUpPipeline } from './testing/pipeline-testing';

describe('ApiKeyInterceptor', () => {
  let backend: HttpTestingController;
  let send: (url: string) => void;

  beforeEach(() => {
    const pipeline = setUpPipeline();
    backend = pipeline.backend;
    send = (url) => pipeline.http.get(url).subscribe();
  });

  afterEach(() => backend.verify());

  it.each`
    url                                                   | key
    ${`${TEST_APIS.public.baseUrl}/departures`}           | ${'public-key'}
    ${`${TEST_APIS.authenticated.baseUrl}/user`}          | ${'authenticated-key'}
    ${`${TEST_APIS.situationConsole.baseUrl}/situations`} | ${'sc-key'}
    ${`${TEST_APIS.cms.baseUrl}/content/footers`}         | ${'cms-key'}
    ${`${TEST_APIS.cms.baseUrl}/public/content/footers`}  | ${'cms-key'}
    ${`${TEST_APIS.public.baseUrl}/situations/stops`}     | ${'public-key'}
    ${`https://cms.example.test/public/situations`}       | ${'cms-key'}
    ${`${GATEWAY}/assets/configs/default.json`}           | ${'authenticated-key'}
    ${'/assets/icons/cms-public-situation.json'}          | ${'cms-key'}
  `('$url carries $key', ({ url, key }) => {
    send(url);

    const request = backend.expectOne(url).request;
    expect(request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual([key]);
  });
});
