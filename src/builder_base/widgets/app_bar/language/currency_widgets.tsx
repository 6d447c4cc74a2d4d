import CurrencyExchange from '@mui/icons-material/CurrencyExchange';

/** The currency half of the title control. */
export function CountryCurrencyAppBarWidget({ color }: { color: string }) {
  return <CurrencyExchange aria-hidden sx={{ fontSize: 18, color }} />;
}
