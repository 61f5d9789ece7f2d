import axios from 'axios';

import { API_AUTHORIZATION, API_KEY, BASE_API_URL } from './settings';

export const REQUEST_TIMEOUT_MS = 3000;

/** The one service client of the app. */
export const apiClient = axios.create({
  baseURL: BASE_API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'X-Korvane-Api-Key': API_KEY,
    Accept: 'application/json',
    Authorization: API_AUTHORIZATION,
  },
});
