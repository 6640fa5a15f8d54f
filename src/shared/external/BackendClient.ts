import type { AxiosInstance } from 'axios';
import { token } from '@/core/token';

/** The one HTTP client for the content server (built in the `_http` step). */
export type BackendClient = AxiosInstance;
export const BackendClient = token<BackendClient>('BackendClient');
