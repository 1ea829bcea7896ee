/*
 * Checks how an order record is read, written back and refused. The cases start from fixture JSON,
 * changing or dropping a key where needed. They go through fromJson and toJson of the order, so
 * nested tickets and seat lines are exercised as well.
 */
import { aRemoteOrderJson, aRemoteTicketJson } from '@/test/fixtures/orders';

import { JsonFormatError } from './json';
import { RemoteOrderDto } from './RemoteOrderDto';

describe('RemoteOrderDto', () => {
  it('reads a backend record and writes every key back in the record order', () => {
    const json = aRemoteOrderJson();
    const dto = RemoteOrderDto.fromJson(json);
    expect(dto.billets?.[0]?.infoPlacement?.[1]?.ValeurPlace).toBe('F');
    expect(dto.longitudeLieu).toBe(-1.5681);
    const written = dto.toJson();
    // Comparing the key arrays checks order as well as presence; toEqual on the two objects would
    // ignore key order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.texteComplement).toBeNull();
    expect(written.dateSeance).toBe('2030-06-14T20:30:00.000');
  });

  it('reads a missing key and a null value as absent', () => {
    // Destructuring takes nom out so that its key is really missing, while billets stays present
    // with null.
    const { nom: _nom, ...json } = aRemoteOrderJson({ billets: null });
    const dto = RemoteOrderDto.fromJson(json);
    expect(dto.nom).toBeUndefined();
    expect(dto.billets).toBeUndefined();
  });

  // Each pair holds the changed keys and the expected problem with its path. 30 February has the
  // right shape, yet is refused as a date.
  it.each([
    [{ idCommande: '880123' }, '"idCommande" must be an integer, found a text'],
    [{ eticket: 1 }, '"eticket" must be a boolean, found an integer'],
    [{ latitudeLieu: '47.2' }, '"latitudeLieu" must be a number, found a text'],
    [{ dateSeance: '2030-02-30T20:00:00' }, '"dateSeance" is not an ISO 8601 date-time'],
    [{ dateFinSeance: '+999999-01-01T00:00:00' }, '"dateFinSeance" is not an ISO 8601 date-time'],
    [{ billets: [null] }, '"billets[0]" must be an object, found null'],
    [
      { billets: [aRemoteTicketJson({ infoPlacement: [{ LibellePlace: 3 }] })] },
      '"billets[0].infoPlacement[0].LibellePlace" must be a text, found an integer',
    ],
  ])('refuses the whole record for %j', (change, problem) => {
    expect(() => RemoteOrderDto.fromJson(aRemoteOrderJson(change))).toThrow(
      new JsonFormatError(`Cannot read RemoteOrderDto: ${problem}`),
    );
  });
});
