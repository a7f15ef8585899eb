import { Controller } from '@/platform/core/controller';

/** The controller of the listener search page; its screen fills it in. */
export class SearchScreenController extends Controller {}
