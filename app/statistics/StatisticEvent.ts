/** One usage event; events from web pages may carry further fields and are kept as sent. */
export interface StatisticEvent {
  start_date: string;
  end_date?: string;
  type: string;
  item: string;
  id_item?: string;
  value?: string;
  [field: string]: unknown;
}

export interface StatisticsEnvelope {
  source: 'app';
  os: string;
  device: string;
  app_version: string;
  id_app: string;
  data: StatisticEvent[];
}
