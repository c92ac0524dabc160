import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './exceptions';

const KINDS = [FetchDataException, BadRequestException, UnauthorisedException];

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

  // Callers tell an offline failure from a refused request by kind, and crash reports by name (class
  // names do not survive minifying): each error is exactly one kind, under its own name.
  it.each([
    [new FetchDataException(), FetchDataException, 'FetchDataException'],
    [new BadRequestException(), BadRequestException, 'BadRequestException'],
    [new UnauthorisedException(), UnauthorisedException, 'UnauthorisedException'],
  ])('%s is caught as its own kind only and named so', (error, kind, name) => {
    expect(KINDS.filter((candidate) => error instanceof candidate)).toEqual([kind]);
    expect(error.name).toBe(name);
  });
});
