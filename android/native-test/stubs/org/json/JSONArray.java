package org.json;

public class JSONArray {
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    public JSONArray put(Object value) {
        throw new RuntimeException("Stub!");
    }
}
