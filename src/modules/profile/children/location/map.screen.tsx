import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { environment } from '../../../../config/environment';
import { tr } from '../../../../locales/translate';
import { getHttpTransport } from '../../../../platform/http/http_transport_provider';
import { cachedNetworkTileLayer, tileHeaders } from './cached_network_tile_layer';
import type { LocationController } from './location.controller';

const MIN_ZOOM = 1;
const MAX_ZOOM = 18.2;
const MAX_TILE_ZOOM = 18;
const MARKER_BOX = 70;
const DOT = 20;

function TileLayer(): null {
  const map = useMap();
  useEffect(() => {
    const layer = cachedNetworkTileLayer(
      { urlTemplate: environment.mapTilesUrl, headers: tileHeaders(environment.packageNameApp), transport: getHttpTransport },
      // The standard tile service's terms ask every map to credit its data.
      { maxNativeZoom: MAX_TILE_ZOOM, maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM, attribution: '© OpenStreetMap contributors' },
    );
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

/** The camera's centre is the field's value: every move reports it. */
function CameraEvents({ controller }: { controller: LocationController }): null {
  const map = useMapEvents({
    move: () => {
      const centre = map.getCenter();
      controller.moveTo({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  useEffect(() => {
    // The credit without the library's own link and flag.
    map.attributionControl.setPrefix(false);
    const container = map.getContainer();
    container.setAttribute('aria-label', tr('profile.forms.location.map'));
    container.setAttribute('role', 'application');
  }, [map]);
  return null;
}

const CentreMarker = observer(function CentreMarker({ controller, icon }: { controller: LocationController; icon: L.DivIcon }): ReactElement {
  const { latitude, longitude } = controller.center;
  return <Marker position={[latitude, longitude]} icon={icon} interactive={false} keyboard={false} />;
});

/** The map at the controller's centre and zoom, with one marker that stays on the centre. */
export function MapScreen({ controller }: { controller: LocationController }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const icon = useMemo(
    () =>
      L.divIcon({
        className: 'tavrino-map-marker',
        iconSize: [MARKER_BOX, MARKER_BOX],
        iconAnchor: [MARKER_BOX / 2, MARKER_BOX / 2],
        html: `<span data-testid="map-marker" style="position:absolute;left:${(MARKER_BOX - DOT) / 2}px;top:${(MARKER_BOX - DOT) / 2}px;width:${DOT}px;height:${DOT}px;box-sizing:border-box;border-radius:50%;background:${scheme.tertiaryContainer};border:2.4px solid ${scheme.surface}"></span>`,
      }),
    [scheme],
  );
  // The map opens where the controller stands; from then on the camera leads and the controller follows.
  const { latitude, longitude } = controller.center;
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={controller.zoom}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      zoomSnap={0}
      style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
    >
      <TileLayer />
      <CameraEvents controller={controller} />
      <CentreMarker controller={controller} icon={icon} />
    </MapContainer>
  );
}
