/*
 * Runs the transfer service through its repository, REST client and HTTP transport against a local
 * backend, so that request bodies and parsed answers are covered together. Each test starts its
 * own backend and closes it afterwards.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient } from '@/data/api/ApiClient';
import { AxiosTransport } from '@/data/api/http/AxiosTransport';
import { createTransferRestClient } from '@/data/api/rest/TransferRestClient';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';
import { createImageHttp } from '@/platform/image-http/shared';
import { sendDeviceCredentials } from '@/test/deviceCredentials';

import { StandInBackend } from '../../../tools/backend/StandInBackend';
import { TransferRepository } from './TransferRepository';
import { TransferService } from './TransferService';

describe('TransferService with the backend', () => {
  let backend: StandInBackend;
  let service: TransferService;

  beforeEach(async () => {
    backend = await StandInBackend.start({ requireSession: false });
    const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
    sendDeviceCredentials(api);
    const images = new VisualImageDownloader(createImageHttp(true), () => Uint8Array.of(0), undefined, true);
    service = new TransferService(new TransferRepository(createTransferRestClient(api.httpClient), images));
  });

  afterEach(() => backend.close());

  it('sends the recipient’s last name as nom and first name as prenom, and gives the link', async () => {
    const link = await service.requestTicketTransfer('demo-concert', 'demo-concert-t1', 'Marchal', 'Lou');

    // If no request reached this route, the body reads as undefined and the comparison reports it.
    expect(backend.requestsTo('/TransfertsController/PellanDemandeTransfertBillet')[0]?.body).toEqual({
      nom: 'Marchal',
      prenom: 'Lou',
    });
    // The quote characters are part of the text: neither the repository nor the service strips
    // them.
    expect(link).toMatch(/^"http:\/\/127\.0\.0\.1:\d+\/\?x=transfer-\d+&t=t"$/);
  });

  it('accepts a transfer as an order and cancels a pending one', async () => {
    const order = await service.acceptTransfer('demo-gift');
    expect(order.eventName).toBe('Jazz au Château');
    expect(order.guid).toBeUndefined();

    // Makes the transfer pending first, so that there is one to cancel; the first name may be left
    // out.
    await service.requestTicketTransfer('demo-concert', 'demo-concert-t1', 'Marchal', undefined);
    await expect(service.cancelTransfer('demo-concert', 'demo-concert-t1')).resolves.toBeUndefined();
    // The cancel resolves without a value, so its effect is read from the ticket held by the
    // backend.
    expect(backend.order('demo-concert').order.billets?.[0]?.statutBillet).toBe(0);
  });
});
