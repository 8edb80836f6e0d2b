package app.pellar;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the offline punch whether the phone takes its date, time and time zone from the network,
 * and opens the system's date-and-time settings, so that a punch stored without a network carries
 * a time the employee could not have set by hand.
 */
@CapacitorPlugin(name = "PellarDateTime")
public class PellarDateTimePlugin extends Plugin {

    @PluginMethod
    public void isAutoDateTime(PluginCall call) {
        call.resolve(enabled(Settings.Global.AUTO_TIME));
    }

    @PluginMethod
    public void isAutoTimeZone(PluginCall call) {
        call.resolve(enabled(Settings.Global.AUTO_TIME_ZONE));
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_DATE_SETTINGS);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("the date-and-time settings page could not be opened", "unavailable");
        }
    }

    /** A setting that cannot be read counts as off: no punch is stored on a guess. */
    private JSObject enabled(String name) {
        int value;
        try {
            value = Settings.Global.getInt(getContext().getContentResolver(), name);
        } catch (Settings.SettingNotFoundException e) {
            value = 0;
        }
        JSObject result = new JSObject();
        result.put("enabled", value == 1);
        return result;
    }
}
