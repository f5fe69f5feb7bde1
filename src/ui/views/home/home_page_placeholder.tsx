import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** A page of the home screen whose own screen comes later: its name, centred. */
export function HomePagePlaceholder({ screen }: { screen: string }) {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography component="h1" variant="h6">
        {screen}
      </Typography>
    </Box>
  );
}
