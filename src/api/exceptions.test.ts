import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './exceptions';

describe('API exceptions', () => {
  it.each([
    [new FetchDataException('No Internet connection'), 'Error During Communication: No Internet connection'],
    [new BadRequestException('{"error":"keyword"}'), 'Invalid Request: {"error":"keyword"}'],
    [new UnauthorisedException('denied'), 'Unauthorised: denied'],
    [new FetchDataException(), 'Error During Communication: null'],
  ])('%s reads as prefix and message', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error.message).toBe(text);
    expect(error).toBeInstanceOf(CustomException);
    expect(error).toBeInstanceOf(Error);
  });

  it('keeps the kinds apart', () => {
    expect(new BadRequestException()).not.toBeInstanceOf(FetchDataException);
    expect(new FetchDataException().name).toBe('FetchDataException');
  });
});
